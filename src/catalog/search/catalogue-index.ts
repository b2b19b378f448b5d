import type { Crop } from '../crop';
import { cropCatalogue, findCrop } from '../crops';
import type { Disease } from '../disease';
import { diseaseCatalogue } from '../diseases';
import { plantPartLabels } from '../plant-part';
import { diseaseSymptomWords } from '../symptom-words';
import { otherCropNames, otherDiseaseNames } from './catalogue-names';
import { searchWords, withoutEndings } from './search-text';

/** Where in an entry a word stands; a query word counts more the nearer the entry's name it matches. */
export type Field = 'name' | 'other' | 'symptom' | 'crop' | 'text';

export const fieldWeight: Readonly<Record<Field, number>> = { name: 4, other: 3, symptom: 2, crop: 1.5, text: 1 };

export interface Entry<T> {
  readonly item: T;
  /** Each name and other name as its folded words joined by one space, and joined without one. */
  readonly phrases: ReadonlySet<string>;
  /** Each word of the entry with the field it counts most in. */
  readonly words: ReadonlyMap<string, Field>;
}

export interface CatalogueIndex {
  readonly crops: readonly Entry<Crop>[];
  readonly diseases: readonly Entry<Disease>[];
  /** Every word of every field as written, after folding. */
  readonly known: ReadonlySet<string>;
  /** The words of names, other names and symptom words, with their letters, for starts and slips. */
  readonly nameWords: ReadonlyMap<string, readonly string[]>;
  /** Of those, the words of names and other names only, and the entries that carry them. */
  readonly namedBy: ReadonlyMap<string, ReadonlyArray<Crop | Disease>>;
}

interface Source<T> {
  readonly item: T;
  readonly name: string;
  readonly others: readonly string[];
  readonly symptoms: readonly string[];
  readonly crops: readonly string[];
  readonly texts: readonly string[];
}

// Words of a sentence's frame that say nothing of a crop or a disease; in a farmer's question ("পাতা হলুদ হয়ে
// যাচ্ছে, কী করব") they would favour whichever text happens to use them.
const fillerWords = new Set(
  [
    'হয়',
    'হয়ে',
    'হলে',
    'যায়',
    'যা',
    'করে',
    'করুন',
    'করা',
    'দিন',
    'দিলে',
    'থেকে',
    'এবং',
    'বা',
    'না',
    'দেখা',
    'জন্য',
    'সাথে',
  ].flatMap(searchWords),
);

/** A name's words, each pair of neighbours joined, and all of them joined: "ফুল কপি" is also "ফুলকপি". */
function nameForms(name: string): string[] {
  const words = searchWords(name);
  const pairs = words.slice(1).map((word, at) => `${words[at] ?? ''}${word}`);
  return [...words, ...pairs, words.join('')];
}

function cropSource(crop: Crop): Source<Crop> {
  return {
    item: crop,
    name: crop.name,
    others: otherCropNames(crop),
    symptoms: [],
    crops: [],
    texts: [crop.description, ...crop.varieties],
  };
}

function diseaseSource(disease: Disease): Source<Disease> {
  return {
    item: disease,
    name: disease.name,
    others: otherDiseaseNames(disease),
    symptoms: (diseaseSymptomWords[disease.id] ?? []).flatMap((sign) => sign.say),
    // A disease is also found by the names of the crops it attacks ("begun" finds the fruit borer).
    crops: disease.cropIds.flatMap((id) => {
      const crop = findCrop(id);
      return crop ? [crop.name, ...otherCropNames(crop)] : [];
    }),
    texts: [
      disease.affectedPart,
      disease.shortRemedy,
      ...disease.symptoms,
      ...disease.remedies,
      ...disease.parts.map((part) => plantPartLabels[part]),
    ],
  };
}

function fieldWords<T>(source: Source<T>): FieldWords {
  return [
    ['name', nameForms(source.name)],
    ['other', source.others.flatMap(nameForms)],
    ['symptom', source.symptoms.flatMap(searchWords)],
    ['crop', source.crops.flatMap(nameForms)],
    ['text', source.texts.flatMap(searchWords).filter((word) => !fillerWords.has(word))],
  ];
}

type FieldWords = ReadonlyArray<readonly [Field, readonly string[]]>;

function entry<T>(source: Source<T>, fields: FieldWords, known: ReadonlySet<string>): Entry<T> {
  const words = new Map<string, Field>();
  for (const [field, list] of fields) {
    for (const word of list) {
      // A text's "পাতায়" also stands for পাতা, where that is a word of the catalogue.
      const forms = field === 'text' ? [word, ...withoutEndings(word).filter((rest) => known.has(rest))] : [word];
      for (const form of forms) {
        const held = words.get(form);
        if (held === undefined || fieldWeight[held] < fieldWeight[field]) words.set(form, field);
      }
    }
  }
  const phrases = new Set<string>();
  for (const name of [source.name, ...source.others]) {
    const nameWords = searchWords(name);
    phrases.add(nameWords.join(' '));
    phrases.add(nameWords.join(''));
  }
  return { item: source.item, phrases, words };
}

export function buildCatalogueIndex(): CatalogueIndex {
  const cropSources = cropCatalogue.map(cropSource);
  const diseaseSources = diseaseCatalogue.map(diseaseSource);
  const cropFields = cropSources.map(fieldWords);
  const diseaseFields = diseaseSources.map(fieldWords);
  const sources: ReadonlyArray<readonly [Source<Crop | Disease>, FieldWords]> = [
    ...cropSources.map((source, at) => [source, cropFields[at] ?? []] as const),
    ...diseaseSources.map((source, at) => [source, diseaseFields[at] ?? []] as const),
  ];
  const known = new Set<string>();
  const nameWords = new Map<string, readonly string[]>();
  const namedBy = new Map<string, Array<Crop | Disease>>();
  for (const [source, fields] of sources) {
    for (const [field, list] of fields) {
      for (const word of list) {
        known.add(word);
        if (field === 'name' || field === 'other' || field === 'symptom') nameWords.set(word, [...word]);
        if (field !== 'name' && field !== 'other') continue;
        const carriers = namedBy.get(word) ?? [];
        if (!carriers.includes(source.item)) carriers.push(source.item);
        namedBy.set(word, carriers);
      }
    }
  }
  return {
    crops: cropSources.map((source, at) => entry(source, cropFields[at] ?? [], known)),
    diseases: diseaseSources.map((source, at) => entry(source, diseaseFields[at] ?? [], known)),
    known,
    nameWords,
    namedBy,
  };
}
