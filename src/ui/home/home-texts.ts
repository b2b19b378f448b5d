import { toBengaliDigits } from '../../catalog/bengali-text';
import { currentWeekIndex, doneInWeek, weekFraction, type PlanProgress } from '../../plan/plan-progress';

export interface ProgressSummary {
  readonly title: string;
  readonly line: string;
  /** 0 to 1. */
  readonly fraction: number;
}

/** The home card's view of the current week of a plan; undefined for a plan without weeks. */
export function progressSummary(progress: PlanProgress, now: Date = new Date()): ProgressSummary | undefined {
  const week = progress.weeks[currentWeekIndex(progress, now)];
  if (!week) return undefined;
  const done = toBengaliDigits(doneInWeek(progress, week));
  return {
    title: `আমার অগ্রগতি — ${progress.crop.name}`,
    line: `সপ্তাহ ${toBengaliDigits(week.number)} • ${done}/${toBengaliDigits(week.tasks.length)} কাজ সম্পন্ন`,
    fraction: weekFraction(progress, week),
  };
}
