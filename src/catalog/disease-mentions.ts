import type { Disease } from './disease';
import { diseaseCatalogue } from './diseases';

/**
 * The forms an answer may use for each disease: its name, or the part of it people say, in the
 * spelling `foldSpelling` gives. A form matches at the start of a word; what follows (a genitive,
 * "রোগ", "পোকা") may differ, and a space inside a form may be left out.
 */
const forms: Readonly<Record<string, readonly string[]>> = {
  rice_blast: ['ব্লাস্ট'],
  leaf_roller: ['পাতা মোড়া পোকা'],
  stem_rot: ['গাছ পচা রোগ'],
  sheath_blight: ['খোল পোড়া'],
  stem_borer: ['মাজরা'],
  blb: ['পাতা পোড়া'],
  fruit_borer: ['ডগা ও ফল ছিদ্রকারী', 'ফল ও ডগা ছিদ্রকারী'],
  late_blight: ['লেট ব্লাইট', 'মড়ক'],
  leaf_curl: ['পাতা কোকড়া'],
  fruit_fly: ['ফলের মাছি', 'ফল মাছি'],
  powdery_mildew: ['পাউডারি মিলডিউ'],
  aphid: ['জাব পোকা'],
  jute_stem_rot: ['কাণ্ড পচা'],
};

/** One spelling for the variants answers use: long vowels, chandrabindu, ন্ড for ণ্ড, joiners, hyphens. */
function foldSpelling(text: string): string {
  return text
    .normalize('NFC')
    .replace(/\u200c|\u200d|\u0981/g, '')
    .replaceAll('ী', 'ি')
    .replaceAll('ূ', 'ু')
    .replaceAll('ন্ড', 'ণ্ড')
    .replace(/[\s\-‐–]+/gu, ' ');
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Each form's words as literal text, which the browser finds quickly; whether a letter or a vowel sign comes before a
// match (so that it sits inside another word) is checked only where a form is found. Built at the first answer.
let patterns: ReadonlyArray<{ readonly disease: Disease; readonly pattern: RegExp }> | undefined;

function mentionPatterns(): ReadonlyArray<{ readonly disease: Disease; readonly pattern: RegExp }> {
  patterns ??= diseaseCatalogue.map((disease) => {
    const alternatives = (forms[disease.id] ?? [disease.name]).map((form) =>
      foldSpelling(form).split(' ').map(escape).join(' ?'),
    );
    return { disease, pattern: new RegExp(alternatives.join('|'), 'g') };
  });
  return patterns;
}

// The last character before a match, a surrogate pair included.
const endsInLetter = /[\p{L}\p{M}]$/u;

function firstMention(folded: string, pattern: RegExp): number {
  for (const match of folded.matchAll(pattern)) {
    if (!endsInLetter.test(folded.slice(Math.max(0, match.index - 2), match.index))) return match.index;
  }
  return -1;
}

const maxMentions = 3;

/** The catalogue's diseases an answer names, in the order it first names them, three at most. */
export function diseasesNamedIn(text: string): readonly Disease[] {
  const folded = foldSpelling(text);
  return mentionPatterns()
    .map(({ disease, pattern }) => ({ disease, at: firstMention(folded, pattern) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .slice(0, maxMentions)
    .map(({ disease }) => disease);
}
