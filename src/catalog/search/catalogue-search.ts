import type { Crop } from '../crop';
import { cropCatalogue, findCrop } from '../crops';
import type { Disease } from '../disease';
import { diseaseCatalogue } from '../diseases';
import { withinOneSlip } from './edit-distance';
import { searchWords } from './search-text';

export interface SearchResults {
  readonly crops: readonly Crop[];
  readonly diseases: readonly Disease[];
}

// Better matches first: the whole name, then the start of a name, then words of a name, then words of its texts.
const rank = { exactName: 0, namePrefix: 1, nameWords: 2, textWords: 3 } as const;

// Shorter words are too often a different word one letter away.
const slipsFromLetters = 5;
// A single letter would match the start of half the catalogue's texts; it still finds names.
const textPrefixFromLetters = 2;

interface Entry<T> {
  readonly item: T;
  /** Each name as its normalised words joined by one space. */
  readonly names: readonly string[];
  readonly nameWords: readonly string[];
  readonly words: readonly string[];
}

interface CatalogueIndex {
  readonly crops: readonly Entry<Crop>[];
  readonly diseases: readonly Entry<Disease>[];
  /** Every word of the catalogue with its letters, for the slip comparison. */
  readonly vocabulary: ReadonlyMap<string, readonly string[]>;
}

function entry<T>(item: T, names: readonly string[], texts: readonly string[]): Entry<T> {
  const nameWordLists = names.map(searchWords);
  const nameWords = [...new Set(nameWordLists.flat())];
  return {
    item,
    names: nameWordLists.map((words) => words.join(' ')),
    nameWords,
    words: [...new Set([...nameWords, ...texts.flatMap(searchWords)])],
  };
}

function buildIndex(): CatalogueIndex {
  const crops = cropCatalogue.map((crop) =>
    entry(crop, [crop.name, ...crop.aliases], [crop.description, ...crop.varieties]),
  );
  // A disease is also found by the names of the crops it attacks ("begun" finds the fruit borer).
  const cropNames = (disease: Disease) =>
    disease.cropIds.flatMap((id) => {
      const crop = findCrop(id);
      return crop ? [crop.name, ...crop.aliases] : [];
    });
  const diseases = diseaseCatalogue.map((disease) =>
    entry(
      disease,
      [disease.name, ...disease.aliases],
      [disease.affectedPart, disease.shortRemedy, ...disease.symptoms, ...disease.remedies, ...cropNames(disease)],
    ),
  );
  const vocabulary = new Map<string, readonly string[]>();
  for (const { words } of [...crops, ...diseases]) {
    for (const word of words) if (!vocabulary.has(word)) vocabulary.set(word, [...word]);
  }
  return { crops, diseases, vocabulary };
}

let index: CatalogueIndex | undefined;

/** Built once and kept: the catalogue never changes while the app runs. */
function catalogueIndex(): CatalogueIndex {
  index ??= buildIndex();
  return index;
}

/** Builds the index ahead of the first keystroke, and runs one search so its code is warm too. */
export function prepareCatalogueSearch(): void {
  searchCatalogue('ধান rice');
}

/** The catalogue words one typed word stands for: in a name, and in the texts. */
interface TokenMatch {
  readonly inNames: ReadonlySet<string>;
  readonly inTexts: ReadonlySet<string>;
}

function tokenMatch(token: string, vocabulary: ReadonlyMap<string, readonly string[]>): TokenMatch {
  const letters = [...token];
  const forgiving = letters.length >= slipsFromLetters;
  const inNames = new Set<string>();
  const inTexts = new Set<string>();
  for (const [word, wordLetters] of vocabulary) {
    const prefix = word.startsWith(token);
    const slip = forgiving && !prefix && withinOneSlip(letters, wordLetters);
    if (prefix || slip) inNames.add(word);
    if (slip || (prefix && letters.length >= textPrefixFromLetters)) inTexts.add(word);
  }
  return { inNames, inTexts };
}

function rankOf<T>(entry: Entry<T>, phrase: string, matches: readonly TokenMatch[]): number | undefined {
  if (entry.names.includes(phrase)) return rank.exactName;
  if (entry.names.some((name) => name.startsWith(phrase))) return rank.namePrefix;
  const inName = (match: TokenMatch) => entry.nameWords.some((word) => match.inNames.has(word));
  if (matches.every(inName)) return rank.nameWords;
  const inText = (match: TokenMatch) => entry.words.some((word) => match.inTexts.has(word));
  if (matches.every((match) => inName(match) || inText(match))) return rank.textWords;
  return undefined;
}

function ranked<T>(entries: readonly Entry<T>[], phrase: string, matches: readonly TokenMatch[]): T[] {
  return entries
    .map((entry, order) => ({ item: entry.item, order, rank: rankOf(entry, phrase, matches) }))
    .filter((hit): hit is { item: T; order: number; rank: number } => hit.rank !== undefined)
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .map((hit) => hit.item);
}

/** The crops and the diseases a typed text finds, best first; a text without words finds nothing. */
export function searchCatalogue(query: string): SearchResults {
  const tokens = searchWords(query);
  if (tokens.length === 0) return { crops: [], diseases: [] };
  const { crops, diseases, vocabulary } = catalogueIndex();
  const matches = tokens.map((token) => tokenMatch(token, vocabulary));
  const phrase = tokens.join(' ');
  return { crops: ranked(crops, phrase, matches), diseases: ranked(diseases, phrase, matches) };
}
