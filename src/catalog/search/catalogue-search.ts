import type { Crop } from '../crop';
import type { Disease } from '../disease';
import { buildCatalogueIndex, fieldWeight, type CatalogueIndex, type Entry, type Field } from './catalogue-index';
import { slipsBetween, slipsForgiven } from './edit-distance';
import { searchWords, withoutEndings } from './search-text';

export interface SearchResults {
  readonly crops: readonly Crop[];
  readonly diseases: readonly Disease[];
}

/** How a catalogue word answers a typed word: whole, as the start of a name, or a few slips away. */
type HitKind = 'whole' | 'start' | 'slip';

interface Hit {
  readonly kind: HitKind;
  /** 1 for the whole word, less for a start or a slip. */
  readonly quality: number;
  /** False for the start of a name typed in one or two letters: enough to list the name, not to name a crop. */
  readonly strong: boolean;
}

/** One typed word, or two typed as parts of one name ("ফুল কপি"), and the catalogue words it stands for. */
interface QueryWord {
  /** How many typed words it stands for. */
  readonly span: number;
  /** The form a name would use: without its ending where that is a name's word. */
  readonly form: string;
  readonly hits: ReadonlyMap<string, Hit>;
}

// One or two letters are too often the start of an unrelated word; they find names only.
const namesOnlyBelow = 3;
// An entry far below the best one is a word met in passing, not an answer.
const keptShareOfBest = 0.34;
// Slips towards the symptom words only in longer words: short ones land on everyday words.
const slipsInSignsFrom = 5;
// A word in the names of this many entries ("পাতা", "পোকা", "রোগ") says little about which one is meant.
const commonNameWordFrom = 4;
const wholeNameBonus = 1.25;

const letterCount = (word: string) => [...word].length;

/** The word and what remains of it without an ending, where that remainder is a word of the catalogue. */
function formsOf(word: string, index: CatalogueIndex): string[] {
  return [word, ...withoutEndings(word).filter((rest) => index.known.has(rest))];
}

function hitsOf(word: string, index: CatalogueIndex, alone: boolean): Map<string, Hit> {
  const hits = new Map<string, Hit>();
  const add = (found: string, hit: Hit) => {
    const held = hits.get(found);
    if (held === undefined || held.quality < hit.quality) hits.set(found, hit);
  };
  const short = letterCount(word) < namesOnlyBelow;
  const rests = short ? [] : formsOf(word, index).slice(1);
  const forms = [word, ...rests];
  for (const form of forms) {
    // A word without its ending is a little less sure than the word as typed.
    const sure = form === word ? 1 : 0.9;
    if (index.known.has(form) && (!short || index.namedBy.has(form)))
      add(form, { kind: 'whole', quality: sure, strong: true });
    // A name's word as typed stands for itself, not for the longer names it starts ("pata" is not potato); one or
    // two letters beside other words are a word of their own ("সোনালি আঁশ"), not the start of a name.
    if ((form === word && index.namedBy.has(form)) || (short && !alone)) continue;
    for (const name of index.namedBy.keys()) {
      // A longer start is nearer to the name.
      if (name === form || !name.startsWith(form)) continue;
      const quality = sure * (0.5 + (0.4 * letterCount(form)) / letterCount(name));
      add(name, { kind: 'start', quality, strong: !short });
    }
  }
  // Slips are looked for only where the word as typed is neither a word of a name or sign nor the start of a name,
  // and one or two letters beside other words are taken as typed.
  const asTyped = [...hits].some(([found, hit]) =>
    hit.kind === 'whole' ? hit.quality === 1 && index.nameWords.has(found) : found.startsWith(word),
  );
  if (asTyped || (short && !alone)) return hits;
  const slipped = new Map<string, number>();
  for (const form of forms) {
    const letters = [...form];
    const limit = slipsForgiven(letters.length);
    for (const [name, nameLetters] of index.nameWords) {
      // People seldom slip on the first letter; a short word slips only towards a name.
      if (limit === 0 || nameLetters[0] !== letters[0]) continue;
      if (letters.length < slipsInSignsFrom && !index.namedBy.has(name)) continue;
      const slips = slipsBetween(letters, nameLetters, limit);
      if (slips < (slipped.get(name) ?? Infinity)) slipped.set(name, slips);
    }
  }
  // Only the nearest names: a word one slip from one name is not also two slips from another.
  const fewest = Math.min(...slipped.values());
  for (const [name, slips] of slipped) {
    if (slips <= fewest + 0.5) add(name, { kind: 'slip', quality: 0.9 - 0.15 * slips, strong: true });
  }
  return hits;
}

/** The words of the query, neighbours joined where together they are one name's word. */
function queryWords(typed: readonly string[], index: CatalogueIndex): QueryWord[] {
  const words: QueryWord[] = [];
  const nameForm = (word: string) => formsOf(word, index).find((form) => index.namedBy.has(form)) ?? word;
  for (let at = 0; at < typed.length; at += 1) {
    const word = typed[at] ?? '';
    const next = typed[at + 1];
    const joined = next === undefined ? undefined : nameForm(`${word}${next}`);
    if (joined !== undefined && index.namedBy.has(joined)) {
      words.push({ span: 2, form: joined, hits: hitsOf(joined, index, typed.length === 2) });
      at += 1;
    } else {
      words.push({ span: 1, form: nameForm(word), hits: hitsOf(word, index, typed.length === 1) });
    }
  }
  return words;
}

function counts(field: Field, kind: HitKind, word: QueryWord): boolean {
  if (field === 'text') return kind === 'whole' && letterCount(word.form) >= namesOnlyBelow;
  if (field === 'symptom') return kind !== 'start' && letterCount(word.form) >= namesOnlyBelow;
  return true;
}

interface Scored<T> {
  readonly item: T;
  readonly order: number;
  readonly exact: boolean;
  readonly score: number;
  /** The part of the score that came from words that are each a whole name of the entry: "begun", not "bilati". */
  readonly byName: number;
  /** The part of the score that came from the names of a disease's crops. */
  readonly byCrop: number;
}

function scored<T>(
  entry: Entry<T>,
  order: number,
  words: readonly QueryWord[],
  phrases: readonly string[],
  index: CatalogueIndex,
): Scored<T> {
  let score = 0;
  let byName = 0;
  let byCrop = 0;
  for (const word of words) {
    let best = 0;
    let bestField: Field | undefined;
    let strong = false;
    let bestName: string | undefined;
    for (const [found, hit] of word.hits) {
      const field = entry.words.get(found);
      if (field === undefined || !counts(field, hit.kind, word)) continue;
      const common = (index.namedBy.get(found)?.length ?? 0) >= commonNameWordFrom;
      const weight = common && (field === 'name' || field === 'other') ? fieldWeight.symptom : fieldWeight[field];
      // A word that is a whole name of the entry ("ধান" of rice) counts more than a word of a longer one (বোরো ধান).
      const value = weight * hit.quality * (entry.phrases.has(found) ? wholeNameBonus : 1);
      if (value > best) {
        best = value;
        bestField = field;
        strong = hit.strong;
        bestName = field === 'name' || field === 'other' ? found : undefined;
      }
    }
    score += best * word.span;
    if (strong && bestName !== undefined && entry.phrases.has(bestName)) byName += best * word.span;
    if (bestField === 'crop') byCrop += best * word.span;
  }
  const exact = phrases.some((phrase) => entry.phrases.has(phrase));
  return { item: entry.item, order, exact, score, byName, byCrop };
}

/** The query as a whole name, with and without the words that matched nothing, with and without its spaces. */
function phrasesOf(words: readonly QueryWord[]): string[] {
  const matched = words.filter((word) => word.hits.size > 0);
  return [words, matched].flatMap((list) => {
    const forms = list.map((word) => word.form);
    return [forms.join(' '), forms.join('')];
  });
}

const byRank = <T>(a: Scored<T>, b: Scored<T>) =>
  Number(b.exact) - Number(a.exact) || b.score - a.score || a.order - b.order;

function kept<T>(list: readonly Scored<T>[]): Scored<T>[] {
  const best = Math.max(0, ...list.map((hit) => hit.score));
  return list.filter((hit) => hit.exact || (hit.score > 0 && hit.score >= best * keptShareOfBest));
}

let index: CatalogueIndex | undefined;

/** Built once and kept: the catalogue never changes while the app runs. */
function catalogueIndex(): CatalogueIndex {
  index ??= buildCatalogueIndex();
  return index;
}

/** Builds the index ahead of the first keystroke, and runs one search so its code is warm too. */
export function prepareCatalogueSearch(): void {
  searchCatalogue('ধান rice');
}

/**
 * The crops and the diseases a typed text finds, best first: the exact name, then by how much of the text matched
 * and where. Words that match nothing are left out; a crop named beside other words puts its diseases first.
 */
export function searchCatalogue(query: string): SearchResults {
  const typed = searchWords(query);
  if (typed.length === 0) return { crops: [], diseases: [] };
  const catalogue = catalogueIndex();
  const words = queryWords(typed, catalogue);
  if (words.every((word) => word.hits.size === 0)) return { crops: [], diseases: [] };
  const phrases = phrasesOf(words);

  const crops = kept(catalogue.crops.map((entry, order) => scored(entry, order, words, phrases, catalogue))).sort(
    byRank,
  );
  const named = new Set(crops.filter((hit) => hit.byName > 0).map((hit) => hit.item.id));
  const diseaseHits = catalogue.diseases.map((entry, order) => scored(entry, order, words, phrases, catalogue));
  // The named crop's diseases come after the exact names, all of them kept; the others are held to the usual share.
  const attacksNamed = (hit: Scored<Disease>) => hit.item.cropIds.some((id) => named.has(id)) && hit.score > 0;
  const diseases = [
    ...diseaseHits.filter((hit) => hit.exact).sort(byRank),
    ...diseaseHits.filter((hit) => !hit.exact && attacksNamed(hit)).sort(byRank),
    ...kept(diseaseHits.filter((hit) => !hit.exact && !attacksNamed(hit) && hit.score > hit.byCrop)).sort(byRank),
  ];
  return { crops: crops.map((hit) => hit.item), diseases: diseases.map((hit) => hit.item) };
}

// A name offered when nothing is found may be one slip further than search forgives, in a word long enough to
// carry it and never on the first letter.
const nearSlipsBeyond = 1;
const nearFromLetters = 4;
const nearSlipsPerLetter = 0.4;
const nearNamesShown = 3;

/** For a text that finds nothing: up to three names a slip or two from its words, nearest first. */
export function nearNames(query: string): readonly string[] {
  const catalogue = catalogueIndex();
  const near: Array<{ readonly name: string; readonly slips: number }> = [];
  for (const word of searchWords(query)) {
    const letters = [...word];
    if (letters.length < nearFromLetters) continue;
    const limit = Math.min(slipsForgiven(letters.length) + nearSlipsBeyond, letters.length * nearSlipsPerLetter);
    for (const [name, carriers] of catalogue.namedBy) {
      const nameLetters = catalogue.nameWords.get(name) ?? [];
      if (nameLetters[0] !== letters[0]) continue;
      const slips = slipsBetween(letters, nameLetters, limit);
      if (slips !== Infinity) near.push(...carriers.map((item) => ({ name: item.name, slips })));
    }
  }
  const names = near.sort((a, b) => a.slips - b.slips).map((each) => each.name);
  return [...new Set(names)].slice(0, nearNamesShown);
}
