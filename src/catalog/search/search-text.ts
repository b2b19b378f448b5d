// NFC writes ড়, ঢ় and য় as their plain letter and a nukta. ড় and ঢ় are read as র; য় keeps its own letter while the
// plain য is read as জ, so the nukta goes only after those two steps.
const flapR = /[\u09A1\u09A2]\u09BC/g;
const plainYa = /\u09AF(?!\u09BC)/g;
// The hasanta, the chandrabindu, the nukta and the zero-width joiners are typed or left out at random.
const droppedMarks = /[\u09BC\u09CD\u0981\u200C\u200D]/g;
const bengaliDigit = /[\u09E6-\u09EF]/g;

/** Bengali letters people write for one another; each maps to the first of its group. */
const bengaliFolds: Readonly<Record<string, string>> = {
  '\u09C0': '\u09BF', // ী ি
  '\u09C2': '\u09C1', // ূ ু
  '\u09B6': '\u09B8', // শ স
  '\u09B7': '\u09B8', // ষ স
  '\u09A3': '\u09A8', // ণ ন
  '\u0999': '\u0982', // ঙ ং
  '\u09CE': '\u09A4', // ৎ ত
};
const bengaliFolded = new RegExp(`[${Object.keys(bengaliFolds).join('')}]`, 'g');

/** Banglish spellings of one sound, in the order they are applied. */
const latinFolds: ReadonlyArray<readonly [RegExp, string]> = [
  [/sh/g, 's'],
  [/ph/g, 'f'],
  [/bh/g, 'v'],
  [/oo/g, 'u'],
  [/ee/g, 'i'],
  [/ea/g, 'i'],
  [/igh/g, 'i'],
  [/z/g, 'j'],
  [/o/g, 'a'],
];

const doubledLetter = /([\p{L}\p{M}])\1+/gu;

/** The text in the one form that search compares: spelling variants folded, doubled letters single, Western digits. */
export function normaliseText(text: string): string {
  let folded = text.normalize('NFC').toLowerCase().replace(flapR, '\u09B0').replace(plainYa, '\u099C');
  folded = folded.replace(droppedMarks, '').replace(bengaliFolded, (letter) => bengaliFolds[letter] ?? letter);
  // Latin letters are folded only where there are some.
  if (/[a-z]/.test(folded)) for (const [from, to] of latinFolds) folded = folded.replace(from, to);
  return folded.replace(bengaliDigit, (digit) => String(digit.charCodeAt(0) - 0x09e6)).replace(doubledLetter, '$1');
}

/** The normalised words of a text; punctuation, the danda and spaces separate them. */
export function searchWords(text: string): string[] {
  return normaliseText(text)
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter((word) => word !== '');
}

// Case and possessive endings, longest first, then the Banglish ones and the English plural; folded like the words.
const endings = [
  ...['গুলোর', 'গুলো', 'য়ের', 'টির', 'দের', 'এর', 'ের', 'তে', 'কে', 'টি', 'টা', 'য়ে', 'র', 'য়', 'ে'],
  ...['er', 'es', 'r', 'e', 's'],
].map(normaliseText);

const endingLetters = endings.map((ending) => [ending, [...ending].length] as const);

/** What remains of a folded word without one ending, longest ending first; only rests of two letters or more. */
export function withoutEndings(word: string): string[] {
  const letters = [...word].length;
  const rests: string[] = [];
  for (const [ending, length] of endingLetters) {
    if (letters - length >= 2 && word.endsWith(ending)) rests.push(word.slice(0, -ending.length));
  }
  return rests;
}

/** True when the ending is one a word may carry: the last word of a name in a sentence, "ব্লাইটের". */
export function isEnding(text: string): boolean {
  return text === '' || endings.includes(text);
}
