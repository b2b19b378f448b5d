import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { appFontFaces, fontFacesCss, rangeWithoutSpace } from './font-faces';

const projectRoot = path.resolve(import.meta.dirname, '../../..');
const fontPackage = path.join(projectRoot, 'node_modules/@fontsource/hind-siliguri');
const unicodeRanges = JSON.parse(readFileSync(path.join(fontPackage, 'unicode.json'), 'utf8')) as Record<
  string,
  string
>;

/** Every code point a unicode-range names. */
function codePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from = '', to = from] = part.trim().replace(/^U\+/, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point += 1) points.add(point);
  }
  return points;
}

/** Each @font-face rule's declarations, by property. */
function faceRules(css: string): Record<string, string>[] {
  return [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) =>
    Object.fromEntries(
      (body ?? '')
        .split(';')
        .map((declaration) => declaration.trim())
        .filter(Boolean)
        .map((declaration) => {
          const colon = declaration.indexOf(':');
          return [declaration.slice(0, colon), declaration.slice(colon + 1).trim()];
        }),
    ),
  );
}

describe("the app's font faces", () => {
  const faces = faceRules(fontFacesCss(appFontFaces, unicodeRanges)).map((face) => {
    const [, file = '', subset = '', weight = ''] =
      /^url\('@fonts\/(hind-siliguri-(.+)-(\d+)-normal\.woff2)'\) format\('woff2'\)$/.exec(face.src ?? '') ?? [];
    return { face, file, subset, weight };
  });

  it('declare every weight of the table in every subset, once each, subset by subset', () => {
    const expected = appFontFaces.subsets.flatMap((subset) =>
      appFontFaces.weights.map((weight) => `${subset} ${weight}`),
    );
    expect(faces.map(({ subset, weight }) => `${subset} ${weight}`)).toEqual(expected);
  });

  it("name files of the font package, each face with its file's weight", () => {
    const wrong = faces.filter(
      ({ face, file, weight }) =>
        !existsSync(path.join(fontPackage, 'files', file)) ||
        face['font-weight'] !== weight ||
        face['font-family'] !== `'${appFontFaces.family}'`,
    );
    expect(wrong).toEqual([]);
  });

  it("give each face its subset's range, with the space drawn by the Bengali files alone", () => {
    const ranges = faces.map(({ face, subset }) => {
      const declared = codePoints(face['unicode-range'] ?? '');
      const own = codePoints(unicodeRanges[subset] ?? '');
      own[subset === 'bengali' ? 'add' : 'delete'](0x20);
      return { subset, same: [...declared].sort().join() === [...own].sort().join() };
    });
    expect(ranges.filter(({ same }) => !same)).toEqual([]);
  });

  it.each([
    ['U+0000-00FF', 'U+0000-001F,U+0021-00FF'],
    ['U+0020-007F', 'U+0021-007F'],
    ['U+0010-0020,U+00A0', 'U+0010-001F,U+00A0'],
    ['U+001F-0021', 'U+001F,U+0021'],
    ['U+0020', ''],
    ['U+0980-09FE', 'U+0980-09FE'],
  ])('take the space out of %s', (range, without) => {
    expect(rangeWithoutSpace(range)).toBe(without);
  });

  it.each(['src/ui/theme/global.css', 'index.html'])('are the family %s asks for', (file) => {
    expect(readFileSync(path.join(projectRoot, file), 'utf8')).toContain(`font-family: '${appFontFaces.family}'`);
  });

  it('cannot be made for a subset the package has no range for', () => {
    expect(() => fontFacesCss({ ...appFontFaces, subsets: ['bengali', 'latin-extended'] }, unicodeRanges)).toThrow(
      'no unicode range for the subset "latin-extended"',
    );
  });
});
