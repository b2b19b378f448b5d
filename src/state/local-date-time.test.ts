/*
 * Checks reading, writing and day arithmetic of local date-times, with zoned input as well.
 * Expected moments are built from local fields or `Date.UTC`, so the cases do not depend on the
 * time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { addDays, formatLocalDateTime, parseLocalDateTime, startOfDay } from './local-date-time';

/**
 * The constructor would read year 99 as 1999, so the year is set afterwards. Starting from 2000, a
 * leap year, lets 29 February survive until then.
 */
const inYear = (year: number, month: number, day: number) => {
  const moment = new Date(2000, month, day);
  moment.setFullYear(year, month, day);
  return moment;
};

describe('parseLocalDateTime', () => {
  it.each([
    ['2025-06-10', new Date(2025, 5, 10)],
    ['2025-06-10T14:00', new Date(2025, 5, 10, 14)],
    ['2025-06-10T14:05:09', new Date(2025, 5, 10, 14, 5, 9)],
    ['2025-06-07T09:05:03.042', new Date(2025, 5, 7, 9, 5, 3, 42)],
    ['2025-06-07T09:05:03.042123', new Date(2025, 5, 7, 9, 5, 3, 42)],
    ['2026-06-28 07:30', new Date(2026, 5, 28, 7, 30)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2025-06-10T08:00Z', new Date(Date.UTC(2025, 5, 10, 8))],
    ['2026-06-28T00:00:00Z', new Date(Date.UTC(2026, 5, 28))],
    ['2025-06-10T14:00+06:00', new Date(Date.UTC(2025, 5, 10, 8))],
    ['2026-06-28T06:00:00+06:00', new Date(Date.UTC(2026, 5, 28))],
    ['0000-01-01T00:00:00.000', inYear(0, 0, 1)],
    ['0099-12-31', inYear(99, 11, 31)],
    ['0004-02-29', inYear(4, 1, 29)],
  ])('reads %s', (text, moment) => {
    // Fractions are cut to milliseconds, so .042123 gives 42. A +06:00 offset is subtracted: 14:00
    // becomes 08:00 UTC.
    expect(parseLocalDateTime(text)).toEqual(moment);
  });

  it.each([
    '10/06/2025',
    '28/06/2026',
    '2025-02-29',
    '2026-02-30T00:00:00.000',
    '2025-04-31',
    '2025-13-01',
    '2025-06-10T24:00',
    '2025-06-10T14:60',
    '2025-6-10',
    '',
    'yesterday',
    'not a date',
  ])('refuses %j', (text) => {
    // Impossible days such as 31 April are refused, not rolled over into the next month.
    expect(parseLocalDateTime(text)).toBeUndefined();
  });

  it('keeps a year below 100 as written, with or without a zone', () => {
    expect(parseLocalDateTime('0050-03-01T06:00:00Z')?.toISOString()).toBe('0050-03-01T06:00:00.000Z');
    // 06:00 at +06:00 is midnight UTC of the same day.
    expect(parseLocalDateTime('0099-12-31T06:00:00+06:00')?.toISOString()).toBe('0099-12-31T00:00:00.000Z');
    expect(parseLocalDateTime('0012-02-29')).toEqual(inYear(12, 1, 29));
    // Year 13 is not a leap year: the date rolls to 1 March, and the changed day number gives it
    // away.
    expect(parseLocalDateTime('0013-02-29')).toBeUndefined();
  });

  it('counts days and midnights in any year', () => {
    // Five hours past midnight must fall back to the midnight of the same day.
    expect(formatLocalDateTime(startOfDay(new Date(inYear(7, 4, 3).getTime() + 5 * 3_600_000)))).toBe(
      '0007-05-03T00:00:00.000',
    );
    expect(formatLocalDateTime(addDays(inYear(99, 11, 31), 1))).toBe('0100-01-01T00:00:00.000');
    // Going back 60 days from 21 December crosses two month ends: 21 days reach 30 November, 30
    // more reach 31 October, and the last 9 reach 22 October.
    expect(formatLocalDateTime(addDays(inYear(2026, 11, 21), -60))).toBe('2026-10-22T00:00:00.000');
  });

  it('reads back what it writes, local midnight included', () => {
    const moment = new Date(2025, 0, 5, 7, 8, 9, 10);
    expect(formatLocalDateTime(moment)).toBe('2025-01-05T07:08:09.010');
    // The written form has seconds and milliseconds, so it is read through the general pattern,
    // not the short forms.
    expect(parseLocalDateTime(formatLocalDateTime(moment))).toEqual(moment);
    expect(formatLocalDateTime(new Date(2026, 5, 28))).toBe('2026-06-28T00:00:00.000');
  });
});
