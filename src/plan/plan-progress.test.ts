/*
 * Checks the plan arithmetic against the real catalogue plans, with every plan starting on 28 June
 * 2026 and `now` passed in, so the system clock plays no part. The expected task counts and week
 * numbers come from the catalogue and change with it.
 */
import { describe, expect, it } from 'vitest';
import { findCrop } from '../catalog/crops';
import { planForCrop } from '../catalog/plans';
import {
  currentWeekIndex,
  doneInWeek,
  shownWeekIndex,
  taskDate,
  totalDone,
  totalTasks,
  weekFraction,
  type PlanProgress,
} from './plan-progress';

/**
 * Months count from 0, so 5 is June.
 */
const start = new Date(2026, 5, 28);
const progressOf = (cropId: string, doneIds: string[] = []): PlanProgress => {
  // The assertion relies on the id being in the catalogue.
  const crop = findCrop(cropId)!;
  return { crop, startDate: start, weeks: planForCrop(crop), doneIds: new Set(doneIds) };
};
/**
 * Plan day 1 is the start date itself, hence the - 1; onDay(-5) is 22 June, six days before the
 * start.
 */
const onDay = (day: number, hour = 9) => new Date(2026, 5, 28 + day - 1, hour);

describe('plan progress', () => {
  // Day 7 at 23:00 is 6 whole days after the start, still week index 0; day 8 is 7 days and gives
  // 1. Day 30 would give 29 / 7 = 4, but is held at 3, the last rice week.
  it.each<[string, Date, number]>([
    ['day 1', onDay(1), 0],
    ['day 7 late at night', onDay(7, 23), 0],
    ['day 8', onDay(8), 1],
    ['day 22', onDay(22), 3],
    ['day 30', onDay(30), 3],
    ['a start in the future', onDay(-5), 0],
  ])('current week on %s', (_name, now, week) => {
    expect(currentWeekIndex(progressOf('rice'), now)).toBe(week);
  });

  it('shows the chosen week over the current one', () => {
    const progress = progressOf('rice');
    expect(shownWeekIndex(progress, 2, onDay(1))).toBe(2);
    expect(shownWeekIndex(progress, undefined, onDay(9))).toBe(1);
  });

  // In the last row only rice_w2_1 matches a task of this plan, so 1 of 5 gives 0.2; the other
  // three ids are ignored. The total equals the week's count because the matching ids all lie in
  // that week.
  it.each<[string, string[], number, number, number, number]>([
    ['nothing done', [], 1, 0, 0, 22],
    ['three of rice week 2', ['rice_w2_0', 'rice_w2_2', 'rice_w2_4'], 1, 3, 0.6, 22],
    ['ids of another layout and crop', ['rice_w5_0', 'rice_w1_9', 'boro_rice_w2_0', 'rice_w2_1'], 1, 1, 0.2, 22],
  ])('%s', (_name, done, weekIndex, inWeek, fraction, total) => {
    const progress = progressOf('rice', done);
    const week = progress.weeks[weekIndex]!;
    expect(doneInWeek(progress, week)).toBe(inWeek);
    expect(weekFraction(progress, week)).toBeCloseTo(fraction);
    expect(totalDone(progress)).toBe(inWeek);
    expect(totalTasks(progress)).toBe(total);
  });

  it('counts jute at 13 tasks and two of three as two thirds', () => {
    const progress = progressOf('jute', ['jute_w2_0', 'jute_w2_1']);
    expect(totalTasks(progress)).toBe(13);
    expect(weekFraction(progress, progress.weeks[1]!)).toBeCloseTo(2 / 3);
    // A week without tasks must give 0, where a plain division would give NaN.
    expect(weekFraction(progress, { number: 5, tasks: [] })).toBe(0);
  });

  it('dates a task from its first day', () => {
    const progress = progressOf('rice');
    expect(taskDate(progress, progress.weeks[0]!.tasks[0]!)).toEqual(new Date(2026, 5, 28));
    // Seven days after 28 June crosses the month end to 5 July.
    expect(taskDate(progress, progress.weeks[1]!.tasks[0]!)).toEqual(new Date(2026, 6, 5));
    expect(taskDate(progress, progress.weeks[2]!.tasks[0]!)).toEqual(new Date(2026, 6, 12));
  });
});
