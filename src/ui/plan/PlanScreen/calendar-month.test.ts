import { describe, expect, it } from 'vitest';
import { addMonths, dayName, isBeforeMonth, monthTitle, monthWeeks, weekdayHeads } from './calendar-month';

const dates = (weeks: (Date | undefined)[][]) => weeks.map((week) => week.map((day) => day?.getDate() ?? 0));

describe('calendar month', () => {
  it('lays December 2026 out from Saturday, with empty places before the 1st and after the 31st', () => {
    // 1 December 2026 is a Tuesday: three empty places (Saturday to Monday) before it.
    const weeks = dates(monthWeeks({ year: 2026, month: 11 }));
    expect(weeks[0]).toEqual([0, 0, 0, 1, 2, 3, 4]);
    expect(weeks.at(-1)).toEqual([26, 27, 28, 29, 30, 31, 0]);
    expect(weeks).toHaveLength(5);
  });

  it('starts a month that begins on Saturday in the first place', () => {
    // 1 August 2026 is a Saturday.
    expect(dates(monthWeeks({ year: 2026, month: 7 }))[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('heads the columns Saturday first', () => {
    expect(weekdayHeads[0]).toBe('শনি');
    expect(weekdayHeads[6]).toBe('শুক্র');
  });

  it.each<[string, () => unknown, unknown]>([
    ['the month after December', () => addMonths({ year: 2026, month: 11 }, 1), { year: 2027, month: 0 }],
    ['the month before January', () => addMonths({ year: 2027, month: 0 }, -1), { year: 2026, month: 11 }],
    ['November before December', () => isBeforeMonth({ year: 2026, month: 10 }, { year: 2026, month: 11 }), true],
    ['January after December', () => isBeforeMonth({ year: 2027, month: 0 }, { year: 2026, month: 11 }), false],
    ['the title', () => monthTitle({ year: 2026, month: 11 }), 'ডিসেম্বর ২০২৬'],
    ['a day', () => dayName(new Date(2026, 11, 22), false), '২২ ডিসেম্বর'],
    ['today', () => dayName(new Date(2026, 11, 21), true), 'আজ, ২১ ডিসেম্বর'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
