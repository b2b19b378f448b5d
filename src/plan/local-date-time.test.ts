/*
 * Pins the text format in both directions, including input that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';

describe('local date-time text', () => {
  it('writes local midnight without a zone', () => {
    expect(formatLocalDateTime(new Date(2026, 5, 28))).toBe('2026-06-28T00:00:00.000');
  });

  // Texts without a zone are compared with local dates and zoned ones with UTC instants, so the
  // table holds in whatever time zone it runs. 30 February and month 13 fit the pattern and are
  // refused by the range checks.
  it.each<[string, Date | undefined]>([
    ['2026-06-28T00:00:00.000', new Date(2026, 5, 28)],
    ['2026-06-28', new Date(2026, 5, 28)],
    ['2026-06-28 07:30', new Date(2026, 5, 28, 7, 30)],
    ['2026-06-28T00:00:00Z', new Date(Date.UTC(2026, 5, 28))],
    ['2026-06-28T06:00:00+06:00', new Date(Date.UTC(2026, 5, 28))],
    ['not a date', undefined],
    ['', undefined],
    ['2026-02-30T00:00:00.000', undefined],
    ['2026-13-01', undefined],
    ['28/06/2026', undefined],
  ])('reads %j', (text, expected) => {
    expect(parseLocalDateTime(text)).toEqual(expected);
  });
});
