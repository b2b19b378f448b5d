import { addDays, startOfDay } from '../state/local-date-time';

/** A crop sown or transplanted up to two months ago. */
export const earliestStartDaysBack = 60;
/** A sowing or transplanting the farmer has planned for the coming month. */
export const latestStartDaysAhead = 30;

export interface StartDayRange {
  readonly earliest: Date;
  readonly latest: Date;
}

/** The days a plan may start on, seen from `now`, each at local midnight. */
export function startDayRange(now: Date = new Date()): StartDayRange {
  const today = startOfDay(now);
  return { earliest: addDays(today, -earliestStartDaysBack), latest: addDays(today, latestStartDaysAhead) };
}

/** The day at midnight, moved into the range when it lies outside it. */
export function startDayWithin(day: Date, now: Date = new Date()): Date {
  const { earliest, latest } = startDayRange(now);
  const midnight = startOfDay(day);
  if (midnight < earliest) return earliest;
  return midnight > latest ? latest : midnight;
}

/** Whole calendar days from today to the start: above 0 while the plan has not begun. */
export function daysUntilStart(start: Date, now: Date = new Date()): number {
  return Math.round((startOfDay(start).getTime() - startOfDay(now).getTime()) / 86_400_000);
}
