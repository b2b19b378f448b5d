import { describe, expect, it } from 'vitest';
import { collectMyCrops } from './my-crops';

const catalogue = new Map(['rice', 'potato', 'chili'].map((id) => [id, { id }]));
const lookup = (id: string) => catalogue.get(id);

describe('collectMyCrops', () => {
  it.each([
    ['nothing selected, no favourites', undefined, [], []],
    [
      'the selected crop first, then favourites in their order',
      'rice',
      ['chili', 'potato'],
      ['rice', 'chili', 'potato'],
    ],
    ['a favourite that is also selected appears once', 'potato', ['chili', 'potato'], ['potato', 'chili']],
    ['ids the catalogue does not know are skipped', undefined, ['mango', 'chili'], ['chili']],
  ])('%s', (_case, selected, favourites, ids) => {
    expect(
      collectMyCrops(selected === undefined ? undefined : lookup(selected), favourites, lookup).map((c) => c.id),
    ).toEqual(ids);
  });
});
