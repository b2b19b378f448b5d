// NFC writes ড়, ঢ় and য় as their plain letter and a nukta, so dropping the nukta folds them; the hasanta,
// the chandrabindu and the zero-width joiners are typed or left out at random as well.
const droppedMarks = /[\u09BC\u09CD\u0981\u200C\u200D]/g;
const khandaTa = /\u09CE/g;
const bengaliDigit = /[\u09E6-\u09EF]/g;

/** The text in the one form that search compares: lower case, Bengali spelling variants folded, Western digits. */
export function normaliseText(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(droppedMarks, '')
    .replace(khandaTa, '\u09A4')
    .replace(bengaliDigit, (digit) => String(digit.charCodeAt(0) - 0x09e6));
}

/** The normalised words of a text; punctuation, the danda and spaces separate them. */
export function searchWords(text: string): string[] {
  return normaliseText(text)
    .split(/[^\p{L}\p{M}\p{N}]+/u)
    .filter((word) => word !== '');
}
