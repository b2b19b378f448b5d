import { describe, expect, it } from 'vitest';
import { markState, readMark, type PageMark } from './history-mark';

const page: PageMark = {
  kind: 'page',
  index: 2,
  generation: 3,
  guarded: false,
  bottom: '/',
  pages: ['/crops'],
  overlays: 1,
};
const stored = (mark: Record<string, unknown>) => markState(mark as unknown as PageMark);

describe('readMark', () => {
  it('reads back what was written', () => {
    expect(readMark(markState(page))).toEqual(page);
    expect(readMark(markState({ kind: 'guard', index: 0 }))).toEqual({ kind: 'guard', index: 0 });
  });

  it('reads an entry of an earlier version, which had no overlays, as holding none', () => {
    const { overlays: _left, ...older } = page;
    expect(readMark(stored(older))).toEqual({ ...page, overlays: 0 });
  });

  it.each([
    ['no state', null],
    ['a state of someone else', { key: 'abc' }],
    ['a negative index', stored({ ...page, index: -1 })],
    ['a fractional generation', stored({ ...page, generation: 1.5 })],
    ['pages that are not a list', stored({ ...page, pages: '/crops' })],
    ['a page of another site', stored({ ...page, pages: ['//evil.example/x'] })],
    ['a bottom with a backslash', stored({ ...page, bottom: '/\\evil.example' })],
    ['a relative page', stored({ ...page, pages: ['crops'] })],
    ['a negative count of overlays', stored({ ...page, overlays: -1 })],
    ['an unknown kind', stored({ ...page, kind: 'tab' })],
  ])('ignores %s', (_case, state) => {
    expect(readMark(state)).toBeUndefined();
  });
});
