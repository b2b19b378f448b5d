/*
 * Pins the widths at which the window class changes and the page margin of each class; 599.9 and
 * 959.9 show that a fraction below a limit stays in the smaller class.
 */
import { describe, expect, it } from 'vitest';
import { pageMarginOf, screenSizeOf } from './screen-size';

describe('screenSizeOf', () => {
  it.each([
    [0, 'compact'],
    [360, 'compact'],
    [599.9, 'compact'],
    [600, 'medium'],
    [959.9, 'medium'],
    [960, 'expanded'],
    [1280, 'expanded'],
  ] as const)('width %s is %s', (width, size) => {
    expect(screenSizeOf(width)).toBe(size);
  });

  it('gives each class its page margin', () => {
    expect([pageMarginOf('compact'), pageMarginOf('medium'), pageMarginOf('expanded')]).toEqual([16, 24, 32]);
  });
});
