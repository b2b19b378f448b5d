import { describe, expect, it } from 'vitest';
import { slipsBetween, slipsForgiven } from './edit-distance';
import { normaliseText } from './search-text';

const slips = (a: string, b: string, limit = 3) => slipsBetween([...normaliseText(a)], [...normaliseText(b)], limit);

describe('slipsBetween', () => {
  it.each([
    ['the same word', 'begun', 'begun', 0],
    ['a letter changed', 'majra', 'magra', 1],
    ['a doubled letter, folded away', 'brinjal', 'brinjall', 0],
    ['a letter added', 'begun', 'beguna', 1],
    ['a letter dropped', 'brinjal', 'brinjl', 1],
    ['two neighbours swapped', 'mustard', 'mustrad', 1],
    ['a dropped h', 'dhan', 'dan', 0.5],
    ['a dropped vowel sign', 'ধান', 'ধন', 0.5],
    ['a vowel sign for another', 'মরিচ', 'মরোচ', 1],
    ['two slips', 'cauliflower', 'colliflowar', 2],
  ])('%s: %s and %s are %d apart', (_case, a, b, expected) => {
    expect(slips(a, b)).toBe(expected);
    expect(slips(b, a)).toBe(expected);
  });

  it('is Infinity beyond the limit, and stops early for words far apart', () => {
    expect(slips('cauliflower', 'colliflowar', 1)).toBe(Infinity);
    expect(slips('a', 'watermelon', 2)).toBe(Infinity);
  });
});

describe('slipsForgiven', () => {
  it.each([
    [1, 0],
    [2, 0.5],
    [3, 1],
    [6, 1],
    [7, 2],
    [12, 2],
  ])('a word of %d letters: %d', (letters, forgiven) => {
    expect(slipsForgiven(letters)).toBe(forgiven);
  });
});
