import type { Crop } from '../catalog/crop';
import type { CropPlan, PlanTask, PlanWeek } from '../catalog/plans';
import { addDays, startOfDay } from '../state/local-date-time';

/** A crop's dated plan and its done tasks; replaced whole on every change. */
export interface PlanProgress {
  readonly crop: Crop;
  /** Plan day 1, at local midnight. */
  readonly startDate: Date;
  readonly weeks: CropPlan;
  /** May hold ids of an older plan layout: carried along, never counted. */
  readonly doneIds: ReadonlySet<string>;
}

const dayMs = 86_400_000;

/** The week the farmer is in: 0 before and during the first week, the last week from then on. */
export function currentWeekIndex(progress: PlanProgress, now: Date = new Date()): number {
  const days = Math.trunc((now.getTime() - progress.startDate.getTime()) / dayMs);
  const week = Math.trunc(days / 7);
  return Math.min(Math.max(week, 0), Math.max(progress.weeks.length - 1, 0));
}

/** The chosen week when there is one, otherwise the current week. */
export function shownWeekIndex(progress: PlanProgress, selected: number | undefined, now: Date = new Date()): number {
  if (selected !== undefined && selected >= 0 && selected < progress.weeks.length) return selected;
  return currentWeekIndex(progress, now);
}

export function doneInWeek(progress: PlanProgress, week: PlanWeek): number {
  return week.tasks.filter((task) => progress.doneIds.has(task.id)).length;
}

export function weekFraction(progress: PlanProgress, week: PlanWeek): number {
  return week.tasks.length === 0 ? 0 : doneInWeek(progress, week) / week.tasks.length;
}

export function totalTasks(progress: PlanProgress): number {
  return progress.weeks.reduce((sum, week) => sum + week.tasks.length, 0);
}

export function totalDone(progress: PlanProgress): number {
  return progress.weeks.reduce((sum, week) => sum + doneInWeek(progress, week), 0);
}

export function taskDate(progress: PlanProgress, task: PlanTask): Date {
  return addDays(progress.startDate, task.firstDay - 1);
}

/** A copy of the set with the id removed when present, or added at the end. */
export function flipped(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(ids);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** The plan day that `now` falls on: 1 on the start day, counted in calendar days (0 or less before it). */
export function planDayOf(progress: PlanProgress, now: Date = new Date()): number {
  return Math.round((startOfDay(now).getTime() - progress.startDate.getTime()) / dayMs) + 1;
}

/** Whether the task's days cover the plan day. */
export const isTaskOnDay = (task: PlanTask, day: number) => task.firstDay <= day && day <= task.lastDay;

/** An undone task whose last day is already behind the plan day. */
export const isTaskOverdue = (progress: PlanProgress, task: PlanTask, day: number) =>
  task.lastDay < day && !progress.doneIds.has(task.id);

/** The undone tasks of a plan day, in plan order. */
export function undoneTasksOnDay(progress: PlanProgress, day: number): PlanTask[] {
  return progress.weeks.flatMap((week) =>
    week.tasks.filter((task) => isTaskOnDay(task, day) && !progress.doneIds.has(task.id)),
  );
}
