/*
 * Checks that the scale is held within its bounds, and that the stylesheet repeats those bounds in
 * pixels of a 16-pixel base: 13.6 and 20.8.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { clampTextScale, maxTextScale, minTextScale } from './text-scale';

describe('clampTextScale', () => {
  it.each([
    [1, 1],
    [1.31, 1.3],
    [0.84, 0.85],
    [2, 1.3],
    [0.5, 0.85],
    [Number.NaN, 1],
  ])('%s → %s', (scale, shown) => {
    expect(clampTextScale(scale)).toBe(shown);
  });

  it('matches the root font-size clamp of the stylesheet', () => {
    const css = readFileSync(new URL('./global.css', import.meta.url), 'utf8');
    // Without a match both become undefined, then NaN, and the checks below fail.
    const [, low, high] = /font-size:\s*clamp\(([\d.]+)px,\s*100%,\s*([\d.]+)px\)/.exec(css) ?? [];
    expect(Number(low)).toBeCloseTo(16 * minTextScale);
    expect(Number(high)).toBeCloseTo(16 * maxTextScale);
  });
});
