import { describe, expect, it } from 'vitest';
import { daysUntilStart, startDayRange, startDayWithin } from './plan-start';

// 21 December 2026, mid-morning; the range runs from 22 October to 20 January.
const now = new Date(2026, 11, 21, 10, 30);

describe('plan start days', () => {
  it('runs from sixty days back to thirty days ahead, at midnight', () => {
    expect(startDayRange(now)).toEqual({ earliest: new Date(2026, 9, 22), latest: new Date(2027, 0, 20) });
  });

  it.each<[string, Date, Date]>([
    ['a day next week', new Date(2026, 11, 28, 15, 0), new Date(2026, 11, 28)],
    ['the last day ahead', new Date(2027, 0, 20, 23, 0), new Date(2027, 0, 20)],
    ['a day past it', new Date(2027, 0, 21), new Date(2027, 0, 20)],
    ['the first day back', new Date(2026, 9, 22), new Date(2026, 9, 22)],
    ['a day before it', new Date(2026, 9, 1), new Date(2026, 9, 22)],
  ])('keeps %s within the range', (_name, day, expected) => {
    expect(startDayWithin(day, now)).toEqual(expected);
  });

  it.each<[string, Date, number]>([
    ['a start next week', new Date(2026, 11, 28), 7],
    ['tomorrow', new Date(2026, 11, 22), 1],
    ['today', new Date(2026, 11, 21), 0],
    ['an earlier start', new Date(2026, 11, 15), -6],
  ])('counts the days until %s', (_name, start, days) => {
    expect(daysUntilStart(start, now)).toBe(days);
  });
});
