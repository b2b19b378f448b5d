import { describe, expect, it } from 'vitest';
import type { LandUnit } from './land-area';
import {
  bighaSizeMessage,
  checkBighaInput,
  checkLandInput,
  landMissingMessage,
  landNotNumberMessage,
  landNotPositiveMessage,
  landTooLargeMessage,
} from './land-input';

describe('the land field', () => {
  it.each<[string, LandUnit, number]>([
    ['৫০', 'shotok', 50],
    ['50', 'shotok', 50],
    [' ২.৫ ', 'bigha', 2.5],
    ['1.৫', 'acre', 1.5],
    ['.৫', 'hectare', 0.5],
    ['১০০০০', 'shotok', 10000],
    ['৩০৩', 'bigha', 303],
  ])('keeps %j %s', (text, unit, amount) => {
    expect(checkLandInput(text, unit, 33)).toEqual({ ok: true, value: { amount, unit } });
  });

  it.each<[string, LandUnit, number, string]>([
    ['', 'shotok', 33, landMissingMessage],
    ['   ', 'shotok', 33, landMissingMessage],
    ['০', 'shotok', 33, landNotPositiveMessage],
    ['0.0', 'bigha', 33, landNotPositiveMessage],
    ['-৫', 'shotok', 33, landNotPositiveMessage],
    ['১০০০০.১', 'shotok', 33, landTooLargeMessage],
    ['৩০৪', 'bigha', 33, landTooLargeMessage],
    ['৮৪', 'bigha', 120, landTooLargeMessage],
    ['৪১', 'hectare', 33, landTooLargeMessage],
    ['১.২.৩', 'shotok', 33, landNotNumberMessage],
    ['৫০ শতক', 'shotok', 33, landNotNumberMessage],
    ['1,000', 'shotok', 33, landNotNumberMessage],
    ['1e3', 'shotok', 33, landNotNumberMessage],
  ])('refuses %j %s (বিঘা of %s) with a message', (text, unit, bigha, message) => {
    expect(checkLandInput(text, unit, bigha)).toEqual({ ok: false, message });
  });
});

describe('the বিঘা setting', () => {
  it.each([
    ['৩৩', 33],
    ['10', 10],
    ['১২০', 120],
    [' ৪২ ', 42],
  ])('keeps %j', (text, value) => {
    expect(checkBighaInput(text)).toEqual({ ok: true, value });
  });

  it.each(['', '৯', '১২১', '৩৩.৫', '-৩৩', 'তেত্রিশ'])('refuses %j', (text) => {
    expect(checkBighaInput(text)).toEqual({ ok: false, message: bighaSizeMessage });
  });
});
