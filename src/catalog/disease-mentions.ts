import { cropCatalogue } from './crops';
import type { Disease } from './disease';
import { diseaseCatalogue } from './diseases';
import { otherCropNames, otherDiseaseNames } from './search/catalogue-names';
import { isEnding, searchWords, withoutEndings } from './search/search-text';

/** A name as search folds it, its words joined: an answer may write "খোলপোড়া" or "খোল পোড়া". */
interface Form {
  readonly disease: Disease;
  readonly letters: string;
}

// The last word of many names says only what kind of trouble it is; an answer may leave it out or put it in.
const kindWords = new Set(['রোগ', 'পোকা'].flatMap(searchWords));
const latin = /^[a-z0-9 ]+$/;

/**
 * The words an answer may name a disease by: each Bengali name, and each Latin one of two words or more ("late
 * blight", not "blight"), with or without a last "রোগ" or "পোকা" where what remains is neither a crop ("বেগুনের")
 * nor a word of another disease's texts ("মাজরা" alone, but not "মাছি", which the leaf curl's remedy speaks of).
 */
function mentionForms(): Form[] {
  const cropWords = new Set(cropCatalogue.flatMap((crop) => [crop.name, ...otherCropNames(crop)].flatMap(searchWords)));
  const namesCrop = (word: string) => [word, ...withoutEndings(word)].some((form) => cropWords.has(form));
  const textWords = new Map(
    diseaseCatalogue.map((disease) => [
      disease.id,
      new Set([...disease.symptoms, ...disease.remedies, disease.shortRemedy].flatMap(searchWords)),
    ]),
  );
  const inOtherTexts = (word: string, own: Disease) =>
    diseaseCatalogue.some((disease) => disease !== own && textWords.get(disease.id)?.has(word));
  return diseaseCatalogue.flatMap((disease) =>
    [disease.name, ...otherDiseaseNames(disease)].flatMap((name) => {
      const words = searchWords(name);
      if (latin.test(words.join(' ')) && words.length < 2) return [];
      const forms = [words];
      const last = words.at(-1);
      const rest = words.slice(0, -1);
      if (last !== undefined && kindWords.has(last) && rest.length > 0) {
        const alone = rest[0] ?? '';
        if (rest.length > 1 || (!inOtherTexts(alone, disease) && !namesCrop(alone))) forms.push(rest);
      }
      return forms.map((list) => ({ disease, letters: list.join('') }));
    }),
  );
}

let forms: readonly Form[] | undefined;

/** Where the words from `at` on spell the form, the last of them perhaps with an ending ("পোকার"). */
function spellsAt(words: readonly string[], at: number, letters: string): boolean {
  let spelt = '';
  for (let next = at; next < words.length && spelt.length < letters.length; next += 1) {
    spelt += words[next] ?? '';
    if (!letters.startsWith(spelt) && !spelt.startsWith(letters)) return false;
  }
  return spelt.startsWith(letters) && isEnding(spelt.slice(letters.length));
}

const maxMentions = 3;

/** The catalogue's diseases an answer names, in the order it first names them, three at most. */
export function diseasesNamedIn(text: string): readonly Disease[] {
  forms ??= mentionForms();
  const words = searchWords(text);
  const named: Disease[] = [];
  for (let at = 0; at < words.length && named.length < maxMentions; at += 1) {
    for (const form of forms) {
      if (!named.includes(form.disease) && spellsAt(words, at, form.letters)) named.push(form.disease);
    }
  }
  return named.slice(0, maxMentions);
}
