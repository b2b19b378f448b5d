import type { SearchResults } from '../../catalog/search/catalogue-search';

/**
 * What a keystroke draws in its own frame: the first `count` entries (crops come first on the page) and every entry
 * the page already shows, so that a row on screen is never taken away only to come back a moment later.
 */
export function rowsAtOnce(found: SearchResults, onPage: SearchResults, count: number): SearchResults {
  const shownCrops = new Set(onPage.crops.map((crop) => crop.id));
  const shownDiseases = new Set(onPage.diseases.map((disease) => disease.id));
  const room = Math.max(0, count - found.crops.length);
  return {
    ...found,
    crops: found.crops.filter((crop, index) => index < count || shownCrops.has(crop.id)),
    diseases: found.diseases.filter((disease, index) => index < room || shownDiseases.has(disease.id)),
  };
}
