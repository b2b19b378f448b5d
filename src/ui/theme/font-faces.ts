/** The faces to declare: every weight in every subset, in this order, of the one family the app ships. */
export interface FontFaceTable {
  readonly family: string;
  readonly weights: readonly number[];
  readonly subsets: readonly string[];
  /** The subset whose files draw the space too, taken out of the others' ranges. */
  readonly spaceSubset: string;
  /** The weights every first screen and the splash draw, which a start asks for before the others. */
  readonly firstScreenWeights: readonly number[];
}

// Bengali and Latin only: digits and punctuation are Latin. The Bengali files carry the space as well, so a line of
// Bengali words needs only them.
export const appFontFaces: FontFaceTable = {
  family: 'HindSiliguri',
  weights: [300, 400, 500, 600, 700],
  subsets: ['bengali', 'latin'],
  spaceSubset: 'bengali',
  firstScreenWeights: [400, 600, 700],
};

const space = 0x20;

const hex = (codePoint: number) => codePoint.toString(16).toUpperCase().padStart(4, '0');

/** A unicode-range without the space: "U+0000-00FF" becomes "U+0000-001F,U+0021-00FF". */
export function rangeWithoutSpace(range: string): string {
  return range
    .split(',')
    .flatMap((part) => {
      const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
      const low = parseInt(from, 16);
      const high = parseInt(to, 16);
      if (space < low || space > high) return [part.trim()];
      const below = low < space ? [low === space - 1 ? `U+${hex(low)}` : `U+${hex(low)}-${hex(space - 1)}`] : [];
      const above = high > space ? [high === space + 1 ? `U+${hex(high)}` : `U+${hex(space + 1)}-${hex(high)}`] : [];
      return [...below, ...above];
    })
    .join(',');
}

/** The range a subset's faces are declared with: the package's own, with the space moved to `spaceSubset`. */
export function faceRange(table: FontFaceTable, subset: string, packageRange: string): string {
  return subset === table.spaceSubset ? `U+0020,${packageRange}` : rangeWithoutSpace(packageRange);
}

/**
 * One @font-face per subset and weight, woff2 only, each file reached through the `@fonts` alias; swapped in, so
 * text never waits for a face. The ranges are the font package's own (its unicode.json), the ones its files were
 * cut to, but for the space; they come in as an argument, so that vite.config.ts, which loads this module, reads them itself.
 */
export function fontFacesCss(table: FontFaceTable, unicodeRanges: Readonly<Record<string, string>>): string {
  return table.subsets
    .flatMap((subset) => {
      const range = unicodeRanges[subset];
      if (range === undefined) throw new Error(`The font package has no unicode range for the subset "${subset}"`);
      const declared = faceRange(table, subset, range);
      return table.weights.map(
        (weight) => `@font-face {
  font-family: '${table.family}';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url('@fonts/hind-siliguri-${subset}-${weight}-normal.woff2') format('woff2');
  unicode-range: ${declared};
}`,
      );
    })
    .join('\n');
}
