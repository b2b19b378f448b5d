/*
 * Pins down the arithmetic of the sheet stops with plain numbers, without rendering a sheet. The
 * two lists stand for a sheet with several open heights and one that is either closed or fully
 * open.
 */
import { describe, expect, it } from 'vitest';
import { nextStop, settledStop, shownFraction } from './sheet-stops';

const disease = [0, 0.25, 0.72, 0.95];
const auto = [0, 1];

describe('where a dragged sheet comes to rest', () => {
  it.each([
    // [stops, shown at the lift, velocity px/ms, expected]
    ['a slow lift rests at the nearest stop', disease, 0.8, 0, 0.72],
    ['just above halfway between two stops goes up', disease, 0.84, 0, 0.95],
    ['a slow lift near the bottom closes', disease, 0.1, 0, 0],
    ['a downward flick from the middle passes the stop below', disease, 0.7, 1.5, 0.25],
    ['a hard downward flick from high up closes', disease, 0.9, 4, 0],
    ['an upward flick opens fully', disease, 0.5, -1.5, 0.95],
    ['a fling never goes past the top', disease, 0.95, -10, 0.95],
    ['an auto sheet pulled a third down springs back', auto, 0.67, 0, 1],
    ['an auto sheet pulled past halfway closes', auto, 0.45, 0, 0],
    ['an auto sheet flicked down a little closes', auto, 0.85, 2, 0],
  ])('%s', (_name, stops, shown, velocity, expected) => {
    // On a 790 px sheet, 0.7 shown at 1.5 px/ms is projected 300 px down, about 0.38, to 0.32,
    // which is nearest to 0.25.
    expect(settledStop(stops, shown, velocity, 790)).toBe(expected);
  });
});

describe('the handle', () => {
  it.each([
    [0.72, 0.95],
    [0.25, 0.72],
    [0.95, 0.25],
  ])('from %s moves to %s', (current, expected) => {
    expect(nextStop(disease, current)).toBe(expected);
  });

  it('leaves an auto sheet where it is', () => {
    expect(nextStop(auto, 1)).toBe(1);
  });
});

describe('the fraction on screen', () => {
  // Offsets beyond either end are clamped, and a height of 0 gives 0 before any division takes
  // place.
  it.each([
    [0, 800, 1],
    [200, 800, 0.75],
    [800, 800, 0],
    [-40, 800, 1],
    [900, 800, 0],
    [100, 0, 0],
  ])('pushed down %s px of %s shows %s', (offset, height, expected) => {
    expect(shownFraction(offset, height)).toBe(expected);
  });
});
