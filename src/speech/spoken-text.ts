import { toBengaliDigits } from '../catalog/bengali-text';

const sentenceEnd = /[।?!.:;,]$/;

// Units go before marks are dropped: "°C" and "/" would otherwise be read letter by letter or lost.
const units: readonly (readonly [RegExp, string])[] = [
  [/\s*(?:°\s*[Cc]|℃)(?![A-Za-z])/g, ' ডিগ্রি সেলসিয়াস'],
  [/\s*°/g, ' ডিগ্রি'],
  [/\s*%/g, ' শতাংশ'],
  [/কিমি\s*\/\s*ঘণ্টা/g, 'কিলোমিটার প্রতি ঘণ্টা'],
  [/মি\.\s?লি\./g, 'মিলিলিটার'],
  // A slash before a unit is "per" (গ্রাম/লিটার); between other Bengali words it is "or".
  [/\s*\/\s*(?=(?:লিটার|কেজি|শতক|বিঘা|হেক্টর|একর|ঘণ্টা|মিনিট|দিন|গাছ|মিটার)(?![\u0980-\u09FF]))/gu, ' প্রতি '],
  [/(?<=[\u0980-\u09FF])\s*\/\s*(?=[\u0980-\u09FF])/gu, ' অথবা '],
];

// A range of two numbers ("২–৩টি", "৭-১০ দিন"), not a date, a phone number or part of a longer run of numbers.
const number = String.raw`[0-9০-৯]{1,4}(?:[.,][0-9০-৯]+)?`;
const range = new RegExp(
  String.raw`(?<![0-9০-৯.,\-–—/A-Za-z])(${number})\s*[-–—]\s*(${number})(?![0-9০-৯]|[-–—.,/][0-9০-৯])`,
  'gu',
);

// The letters of a pesticide's formulation, as a Bengali voice names them; read as a word they are lost.
const formulations = ['WP', 'WG', 'WDG', 'EC', 'SC', 'SL', 'SP', 'EW', 'OD', 'DF', 'CS', 'SG', 'GR', 'ME', 'ZC'];
const formulation = new RegExp(String.raw`(?<![A-Za-z])(${formulations.join('|')})(?![A-Za-z])`, 'g');
const letterNames: Readonly<Record<string, string>> = {
  C: 'সি',
  D: 'ডি',
  E: 'ই',
  F: 'এফ',
  G: 'জি',
  L: 'এল',
  M: 'এম',
  O: 'ও',
  P: 'পি',
  R: 'আর',
  S: 'এস',
  W: 'ডব্লিউ',
  Z: 'জেড',
};
const spelt = (letters: string) => [...letters].map((letter) => letterNames[letter] ?? letter).join(' ');

const linkAddress = /\b(?:https?:\/\/|www\.)\S+/giu;
const markdownLink = /\[([^\]]+)\]\([^)]*\)/g;
const emoji = /[\p{Extended_Pictographic}\p{Regional_Indicator}\u{1F3FB}-\u{1F3FF}]|\u20E3|\uFE0F/gu;
// A joiner between two emoji only; Bengali spelling needs its own joiners.
const emojiJoiner = /\u200D(?=\s|$)|(?<=^|\s)\u200D/gu;
const listMark = /^\s*(?:[•●◦▪▫■□►▶➤✓✔☐☑*+-]|\d{1,2}[.)])\s+/u;
const marks = /[*_`~#|<>[\]{}=^•●◦▪▫■□►▶➤✓✔☐☑→←↑↓⇒]+/gu;
// Digits standing alone or inside Bengali words, not those that belong to a Latin name such as "gemini-2".
const westernNumber = /(?<![A-Za-z][-_.]?)\d+(?:[.,]\d+)*(?![-_.]?[A-Za-z])/g;
const bengaliLetter = /[\u0980-\u09FF]/u;

function spokenLine(line: string, bengali: boolean): string {
  let text = line.replace(listMark, '');
  for (const [pattern, words] of units) text = text.replace(pattern, words);
  if (bengali) {
    text = text
      .replace(range, '$1 থেকে $2')
      .replace(formulation, (letters: string, _code: string, at: number, line: string) => {
        const apart = at > 0 && !/\s/.test(line[at - 1]!);
        return `${apart ? ' ' : ''}${spelt(letters)}`;
      });
  }
  text = text.replace(marks, ' ').replace(/\s+/g, ' ').trim();
  if (bengali) text = text.replace(westernNumber, (number) => toBengaliDigits(number));
  return text;
}

/**
 * The text as a Bengali voice should read it: no list bullets, Markdown marks, emoji or link addresses;
 * units and Western digits in words; each line a sentence of its own so the voice pauses between them.
 */
export function spokenText(text: string): string {
  const plain = text.replace(markdownLink, '$1').replace(linkAddress, ' ').replace(emoji, '').replace(emojiJoiner, '');
  const bengali = bengaliLetter.test(plain);
  return plain
    .split(/\r?\n/)
    .map((line) => spokenLine(line, bengali))
    .filter((line) => line !== '')
    .map((line, index, lines) => (index < lines.length - 1 && !sentenceEnd.test(line) ? `${line}।` : line))
    .join(' ');
}
