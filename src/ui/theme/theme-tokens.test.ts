/*
 * Checks the colour arithmetic, the token names and the generated `:root` rule against the real
 * palette. The last test reads the sources from disk and compares the custom properties they use
 * with those that are defined, so a misspelt or removed token fails here instead of leaving a
 * style without its colour.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { palette } from './palette';
import { rgbTriplet, shadeOf, themeTokensCss, tintOf, tokenName } from './theme-tokens';

const projectRoot = path.resolve(import.meta.dirname, '../../..');

describe('Ionic colour variants', () => {
  // The values Ionic's colour generator gives for these bases.
  it.each([
    ['#0d6c45', '13, 108, 69', '#0b5f3d', '#257b58'],
    ['#4c9115', '76, 145, 21', '#438012', '#5e9c2c'],
    ['#ed4a40', '237, 74, 64', '#d14138', '#ef5c53'],
  ])('%s', (base, rgb, shade, tint) => {
    // For #0d6c45 the red channel is 13: the shade gives 11.44, rounded to 0b, and the tint 13 +
    // 24.2 = 37.2, rounded to 25.
    expect([rgbTriplet(base), shadeOf(base), tintOf(base)]).toEqual([rgb, shade, tint]);
  });
});

describe('themeTokensCss', () => {
  const css = themeTokensCss(palette);

  it.each([
    ['deepGreen', '--fm-deep-green'],
    ['pictureFallbackStart', '--fm-picture-fallback-start'],
    ['primary', '--fm-primary'],
  ] as const)('names %s %s', (name, token) => {
    expect(tokenName(name)).toBe(token);
    expect(css).toContain(`${token}: ${palette[name]};`);
  });

  it('defines every custom property the stylesheets, index.html and the screens read', () => {
    const globalCss = readFileSync(path.join(projectRoot, 'src/ui/theme/global.css'), 'utf8');
    const defined = new Set([...`${css}\n${globalCss}`.matchAll(/(--fm-[a-z0-9-]+)\s*:/g)].map((match) => match[1]));
    // Set from script: while a sheet that follows the keyboard is open, and on a sheet at each of its stops.
    defined.add('--fm-keyboard-inset');
    // Add a property here when only script sets it, as the search for definitions covers just the
    // generated CSS and global.css.
    defined.add('--fm-sheet-stop');
    const files = readdirSync(path.join(projectRoot, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.(css|tsx?)$/.test(file))
      .map((file) => path.join('src', file));
    // A read with a fallback value counts as well, since the pattern stops at the name.
    const undefinedReads = [...files, 'index.html'].flatMap((file) =>
      [...readFileSync(path.join(projectRoot, file), 'utf8').matchAll(/var\((--fm-[a-z0-9-]+)/g)]
        .map((match) => match[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(undefinedReads).toEqual([]);
  });
});
