import { dayMonthText, monthName, toBengaliDigits, weekdayShortName } from '../../../catalog/bengali-text';
import { addDays } from '../../../state/local-date-time';

/** A month as the calendar shows it: `month` 0 (January) to 11. */
export interface ShownMonth {
  readonly year: number;
  readonly month: number;
}

/** Bangladesh's calendars start the week on Saturday (JavaScript's weekday 6). */
export const firstWeekday = 6;

export const monthOf = (day: Date): ShownMonth => ({ year: day.getFullYear(), month: day.getMonth() });

export function addMonths({ year, month }: ShownMonth, count: number): ShownMonth {
  const first = new Date(year, month + count, 1);
  return monthOf(first);
}

/** Whether `a` is an earlier month than `b`. */
export const isBeforeMonth = (a: ShownMonth, b: ShownMonth) => a.year * 12 + a.month < b.year * 12 + b.month;

/** The month's rows of seven, Saturday first; the places before the 1st and after the last day are empty. */
export function monthWeeks({ year, month }: ShownMonth): (Date | undefined)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() - firstWeekday + 7) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const cells: (Date | undefined)[] = [...Array<undefined>(lead)];
  for (let day = 0; day < length; day++) cells.push(addDays(first, day));
  while (cells.length % 7 !== 0) cells.push(undefined);
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

/** The column heads, Saturday first: "শনি", "রবি", … */
export const weekdayHeads: readonly string[] = Array.from({ length: 7 }, (_, column) => {
  const jsWeekday = (firstWeekday + column) % 7;
  return weekdayShortName(jsWeekday === 0 ? 7 : jsWeekday);
});

export const monthTitle = ({ year, month }: ShownMonth) => `${monthName(month + 1)} ${toBengaliDigits(year)}`;

/** What a day's button is called: "২১ ডিসেম্বর", and today "আজ, ২১ ডিসেম্বর". */
export const dayName = (day: Date, isToday: boolean) => (isToday ? `আজ, ${dayMonthText(day)}` : dayMonthText(day));
