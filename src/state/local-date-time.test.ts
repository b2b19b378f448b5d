import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';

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
  ])('reads %s', (text, moment) => {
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
    expect(parseLocalDateTime(text)).toBeUndefined();
  });

  it('reads back what it writes, local midnight included', () => {
    const moment = new Date(2025, 0, 5, 7, 8, 9, 10);
    expect(formatLocalDateTime(moment)).toBe('2025-01-05T07:08:09.010');
    expect(parseLocalDateTime(formatLocalDateTime(moment))).toEqual(moment);
    expect(formatLocalDateTime(new Date(2026, 5, 28))).toBe('2026-06-28T00:00:00.000');
  });
});
