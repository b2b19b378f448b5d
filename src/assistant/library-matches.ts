import type { Crop } from '../catalog/crop';
import { cropCatalogue } from '../catalog/crops';
import type { Disease } from '../catalog/disease';
import { diseasesNamedIn } from '../catalog/disease-mentions';
import { searchCatalogue } from '../catalog/search/catalogue-search';

/** A page of the app's own library that answers a question, best first. */
export type LibraryMatch =
  { readonly kind: 'disease'; readonly disease: Disease } | { readonly kind: 'crop'; readonly crop: Crop };

const maxMatches = 3;
// A word the search finds in more pages than this says little about any one of them ("কী", "গাছ").
const maxPagesPerWord = 6;
// A page the question names outright comes before any the search only finds.
const namedWeight = 10;
// A crop the question names is worth a row, though less than a disease its words describe.
const cropNamedWeight = 1;
// The selected crop tips a disease found by the words, never brings one in alone.
const selectedCropWeight = 0.25;
// Below this share of the best page's score a page is a stray hit of a common word.
const leastShareOfBest = 0.5;
// Words of asking that any page's text may hold by chance.
const askingWords = new Set(
  'কী কি কেন কোন কোনো কীভাবে কিভাবে কখন কত কতটুকু করব করবো করি করে করার করতে হয় হয়েছে হচ্ছে হলে হবে আমার আমি আমাদের এই ওই এটা সেটা মতো যাচ্ছে গেছে পর আগে আজ এখন দিন দেব দিব দিতে ভালো বেশি কম'.split(
    ' ',
  ),
);

interface Scored {
  readonly match: LibraryMatch;
  score: number;
  named: boolean;
  readonly words: Set<string>;
  readonly order: number;
}

const keyOf = (match: LibraryMatch) => (match.kind === 'disease' ? `d:${match.disease.id}` : `c:${match.crop.id}`);

/** Up to three library pages for a question: diseases it names, then what the offline search finds for its words. */
export function libraryMatches(question: string, selectedCropId?: string): LibraryMatch[] {
  const scores = new Map<string, Scored>();
  const add = (match: LibraryMatch, score: number, word?: string) => {
    const key = keyOf(match);
    const scored = scores.get(key) ?? { match, score: 0, named: false, words: new Set(), order: scores.size };
    scores.set(key, scored);
    scored.score += score;
    if (word === undefined) scored.named = true;
    else scored.words.add(word);
  };
  for (const disease of diseasesNamedIn(question)) add({ kind: 'disease', disease }, namedWeight);
  const words = new Set(
    question
      .normalize('NFC')
      .split(/[^\p{L}\p{M}\p{N}]+/u)
      .filter((word) => [...word].length >= 2 && !askingWords.has(word)),
  );
  for (const word of words) {
    for (const crop of cropCatalogue) if (word.startsWith(crop.name)) add({ kind: 'crop', crop }, cropNamedWeight);
    const { crops, diseases } = searchCatalogue(word);
    const pages = crops.length + diseases.length;
    if (pages === 0 || pages > maxPagesPerWord) continue;
    for (const crop of crops) add({ kind: 'crop', crop }, 1 / pages, word);
    for (const disease of diseases) add({ kind: 'disease', disease }, 1 / pages, word);
  }
  // One word alone is too often a stray hit; a page the question names needs none.
  const found = [...scores.values()].filter((scored) => scored.named || scored.words.size >= 2);
  for (const scored of found) {
    if (scored.match.kind === 'disease' && selectedCropId && scored.match.disease.cropIds.includes(selectedCropId)) {
      scored.score += selectedCropWeight;
    }
  }
  const best = Math.max(0, ...found.map((scored) => scored.score));
  // A crop the question names keeps its row beside a disease it names, whatever their scores.
  const cropNamed = (scored: Scored) => scored.named && scored.match.kind === 'crop';
  return found
    .filter((scored) => scored.score >= best * leastShareOfBest || cropNamed(scored))
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .slice(0, maxMatches)
    .map((scored) => scored.match);
}

/** The library's crop of a crop name, as the farmer context carries it. */
export function cropIdNamed(name: string | undefined): string | undefined {
  return name === undefined ? undefined : cropCatalogue.find((crop) => crop.name === name)?.id;
}
