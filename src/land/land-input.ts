import { bighaShotokRange, type LandUnit } from '../state/stored-values';
import { landInShotok, maxLandShotok, type FarmLand } from './land-area';
import { readTypedNumber } from './typed-number';

export const landMissingMessage = 'জমির পরিমাণ লিখুন।';
export const landNotNumberMessage = 'শুধু সংখ্যা লিখুন, যেমন ৫০ বা ২.৫।';
export const landNotPositiveMessage = 'জমির পরিমাণ শূন্যের বেশি হতে হবে।';
export const landTooLargeMessage = 'জমির পরিমাণ ১০,০০০ শতকের বেশি হতে পারে না।';
export const bighaSizeMessage = 'এক বিঘায় ১০ থেকে ১২০ শতকের মধ্যে একটি পূর্ণ সংখ্যা লিখুন।';

export type Checked<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

const refused = (message: string) => ({ ok: false, message }) as const;

/** The land typed in a number field with its chosen unit, or why it cannot be kept. */
export function checkLandInput(text: string, unit: LandUnit, bighaShotok: number): Checked<FarmLand> {
  const typed = readTypedNumber(text);
  if (typed.kind === 'empty') return refused(landMissingMessage);
  if (typed.kind === 'other') return refused(landNotNumberMessage);
  if (typed.value <= 0) return refused(landNotPositiveMessage);
  const land = { amount: typed.value, unit };
  if (landInShotok(land, bighaShotok) > maxLandShotok) return refused(landTooLargeMessage);
  return { ok: true, value: land };
}

/** The শতক of one বিঘা as typed, or why it cannot be kept. */
export function checkBighaInput(text: string): Checked<number> {
  const typed = readTypedNumber(text);
  if (typed.kind !== 'number') return refused(bighaSizeMessage);
  const { value } = typed;
  if (!Number.isInteger(value) || value < bighaShotokRange.min || value > bighaShotokRange.max)
    return refused(bighaSizeMessage);
  return { ok: true, value };
}
