/** The faces to declare: every weight in every subset, in this order, of the one family the app ships. */
export interface FontFaceTable {
  readonly family: string;
  readonly weights: readonly number[];
  readonly subsets: readonly string[];
}

// Bengali and Latin only: spaces and digits are Latin.
export const appFontFaces: FontFaceTable = {
  family: 'HindSiliguri',
  weights: [300, 400, 500, 600, 700],
  subsets: ['bengali', 'latin'],
};

/**
 * One @font-face per subset and weight, woff2 only, each file reached through the `@fonts` alias; swapped in, so
 * text never waits for a face. The ranges are the font package's own (its unicode.json), the ones its files were
 * cut to; they come in as an argument, so that vite.config.ts, which loads this module, reads them itself.
 */
export function fontFacesCss(table: FontFaceTable, unicodeRanges: Readonly<Record<string, string>>): string {
  return table.subsets
    .flatMap((subset) => {
      const range = unicodeRanges[subset];
      if (range === undefined) throw new Error(`The font package has no unicode range for the subset "${subset}"`);
      return table.weights.map(
        (weight) => `@font-face {
  font-family: '${table.family}';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url('@fonts/hind-siliguri-${subset}-${weight}-normal.woff2') format('woff2');
  unicode-range: ${range};
}`,
      );
    })
    .join('\n');
}
