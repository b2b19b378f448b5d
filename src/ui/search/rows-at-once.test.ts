/*
 * Checks which search rows are drawn at once, given what a search found, what the page already
 * shows and how many first rows are allowed. Slices of the real catalogues serve as entries, and
 * results are compared by id, so both membership and order count. The table starts from an empty
 * page; the two later tests start from rows already on screen.
 */
import { describe, expect, it } from 'vitest';
import { cropCatalogue } from '../../catalog/crops';
import { diseaseCatalogue } from '../../catalog/diseases';
import type { SearchResults } from '../../catalog/search/catalogue-search';
import { rowsAtOnce } from './rows-at-once';

const crops = cropCatalogue.slice(0, 5);
const diseases = diseaseCatalogue.slice(0, 5);
/**
 * `from` shifts both lists alike: found(4, 4, 1) holds entries 1 to 4 of each slice.
 */
const found = (cropCount: number, diseaseCount: number, from = 0): SearchResults => ({
  crops: crops.slice(from, from + cropCount),
  diseases: diseases.slice(from, from + diseaseCount),
});
const ids = (results: SearchResults) => ({
  crops: results.crops.map((crop) => crop.id),
  diseases: results.diseases.map((disease) => disease.id),
});
const none = found(0, 0);

describe('rowsAtOnce', () => {
  it.each([
    { case: 'crops fill the first rows before any disease', results: found(3, 3), count: 3, want: [3, 0] },
    { case: 'diseases take the room the crops leave', results: found(2, 4), count: 3, want: [2, 1] },
    { case: 'more room than entries keeps them all', results: found(1, 1), count: 8, want: [1, 1] },
    { case: 'no crops leaves all the room to diseases', results: found(0, 4), count: 3, want: [0, 3] },
  ])('$case', ({ results, count, want }) => {
    const drawn = rowsAtOnce(results, none, count);
    expect(ids(drawn)).toEqual(ids(found(want[0]!, want[1]!)));
  });

  it('keeps every entry already on the page, in the order found, beyond the first rows', () => {
    const onPage = found(5, 5);
    const drawn = rowsAtOnce(found(4, 4, 1), onPage, 2);
    expect(ids(drawn)).toEqual(ids(found(4, 4, 1)));
  });

  it('holds back only the entries new to the page below the first rows', () => {
    // With a count of 2, crops 0 and 1 fit and crop 4 stays because it is on the page. Five crops
    // leave no room for diseases, so disease 3 survives just by being shown already.
    const onPage: SearchResults = { crops: [crops[4]!], diseases: [diseases[3]!] };
    const drawn = rowsAtOnce(found(5, 5), onPage, 2);
    expect(ids(drawn)).toEqual({
      crops: [crops[0]!.id, crops[1]!.id, crops[4]!.id],
      diseases: [diseases[3]!.id],
    });
  });
});
