/*
 * Checks the build measurements against a tiny site written to a temporary folder, and the median
 * helper against a table of lists. The site is built once, shared by both measuring tests and
 * removed afterwards, so those tests must only read it. Its files have distinct known sizes, so a
 * wrong total shows which file was counted or left out.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { measureBuild } from './build-sizes.mjs';
import { median } from './median.mjs';

describe('measureBuild', () => {
  let dist = '';
  // Each character is one byte, so the number passed in is the raw size to expect. It reads dist
  // when called, so it works only after the folder has been created.
  const write = (file: string, bytes: number) => {
    mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    writeFileSync(path.join(dist, file), 'x'.repeat(bytes));
  };

  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'bench-sizes-'));
    writeFileSync(path.join(dist, 'index.html'), '<script type="module" src="/assets/index-A1.js"></script>');
    write('assets/index-A1.js', 1000);
    write('icons/icon-192.png', 300);
    write('assets/f-bengali-400-normal-X.woff2', 200);
    write('assets/f-bengali-400-normal-X.woff', 250);
    write('assets/images/crops/rice.webp', 30);
    write('assets/images/crops/rice_hero.webp', 90);
    write('assets/images/diseases/blast.webp', 40);
    // The plugin names a file twice when both its asset list and its glob match it.
    writeFileSync(
      path.join(dist, 'sw.js'),
      'define(["./workbox"],function(s){s.precacheAndRoute([{url:"icons/icon-192.png",revision:"1"},{url:"assets/index-A1.js",revision:null},' +
        '{url:"icons/icon-192.png",revision:"1"},{url:"assets/f-bengali-400-normal-X.woff",revision:null},{url:"gone.js",revision:null}],{})});',
    );
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('counts a file the precache lists twice once, and names listed files that are missing', () => {
    // Five listings name four files, as the icon appears twice. gone.js counts as an entry but
    // adds nothing to raw, which is 1550.
    expect(measureBuild(dist, '/splash').precache).toEqual({
      entries: 4,
      listedTwice: 1,
      raw: 300 + 1000 + 250,
      missing: ['gone.js'],
    });
  });

  it('flags precached woff copies and leaves heroes out of the card pictures', () => {
    const sizes = measureBuild(dist, '/splash');
    // The 250-byte woff copy stays out of files and raw, which cover woff2, and shows up under
    // woffPrecached.
    expect(sizes.fonts).toMatchObject({
      files: 1,
      raw: 200,
      subsets: ['bengali'],
      weights: ['400'],
      woffPrecached: ['assets/f-bengali-400-normal-X.woff'],
    });
    // rice_hero.webp is the biggest picture at 90 bytes, so a largest card of 40 proves that
    // heroes are skipped.
    expect(sizes.images).toMatchObject({
      cardPictures: 2,
      largestCard: { file: 'assets/images/diseases/blast.webp', raw: 40 },
    });
  });
});

describe('median', () => {
  // Undefined and NaN are dropped before the middle is taken: 7, 1 and 4 remain in the third row
  // and give 4. An even count averages the middle two, so 2 and 3 give 2.5.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7, undefined, 1, Number.NaN, 4], 4],
    [[undefined], undefined],
    [[], undefined],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
