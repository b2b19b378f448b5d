import { addDays, startOfDay } from '../state/local-date-time';
import { planDayOf, undoneTasksOnDay, type PlanProgress } from '../plan/plan-progress';
import { rainAdviceText } from '../weather/advice-engine';
import type { WeatherBundle } from '../weather/forecast-model';
import { rainReminderTitle, taskReminderBody, taskReminderTitle } from './reminder-texts';

export type ReminderKind = 'tasks' | 'rain';

/** One notification to show on the phone at `at`. */
export interface Reminder {
  /** The same for the same kind and day, so a new schedule replaces the old one's entry. */
  readonly id: number;
  readonly kind: ReminderKind;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /** Where a tap on it leads. */
  readonly route: '/plan' | '/weather';
}

/** How many days ahead, today included, a schedule covers. */
export const scheduleDays = 7;
export const taskReminderHour = 7;
export const rainReminderHour = 18;
/** Tomorrow's chance of rain, %, from which the evening before gets an alert. */
export const heavyRainProbability = 70;

const kindBase: Readonly<Record<ReminderKind, number>> = { tasks: 100_000_000, rain: 200_000_000 };

/** Kind and calendar day as one number that fits a 32-bit notification id: 120261221 for the tasks of 21 December 2026. */
export function reminderId(kind: ReminderKind, day: Date): number {
  return kindBase[kind] + day.getFullYear() * 10_000 + (day.getMonth() + 1) * 100 + day.getDate();
}

function atHour(day: Date, hour: number): Date {
  const moment = new Date(day);
  moment.setHours(hour, 0, 0, 0);
  return moment;
}

/** At 7:00 of each coming day with undone tasks; a day whose 7:00 has passed is left out. */
export function taskReminders(progress: PlanProgress, now: Date): Reminder[] {
  const today = startOfDay(now);
  const reminders: Reminder[] = [];
  for (let offset = 0; offset < scheduleDays; offset++) {
    const day = addDays(today, offset);
    const at = atHour(day, taskReminderHour);
    if (at.getTime() <= now.getTime()) continue;
    const tasks = undoneTasksOnDay(progress, planDayOf(progress, day));
    if (tasks.length === 0) continue;
    reminders.push({
      id: reminderId('tasks', day),
      kind: 'tasks',
      at,
      title: taskReminderTitle(progress.crop.name),
      body: taskReminderBody(tasks),
      route: '/plan',
    });
  }
  return reminders;
}

/**
 * The evening alert before a day of likely heavy rain: at 18:00 today, or at `now` for a forecast taken
 * after 18:00 and so first seen then. A stored copy from another day says nothing about tomorrow.
 */
export function rainReminder(forecast: WeatherBundle, now: Date): Reminder | undefined {
  const tomorrow = addDays(startOfDay(now), 1);
  const entry = forecast.daily.find((day) => day.date.getTime() === tomorrow.getTime());
  if (entry === undefined || entry.precipitationProbability < heavyRainProbability) return undefined;
  const evening = atHour(startOfDay(now), rainReminderHour);
  let at = evening;
  if (evening.getTime() <= now.getTime()) {
    const seenThisEvening = !forecast.offline && forecast.fetchedAt.getTime() >= evening.getTime();
    if (!seenThisEvening) return undefined;
    at = now;
  }
  return {
    id: reminderId('rain', tomorrow),
    kind: 'rain',
    at,
    title: rainReminderTitle,
    body: rainAdviceText,
    route: '/weather',
  };
}

/** Everything to have scheduled from `now` on, earliest first. */
export function reminderSchedule(
  progress: PlanProgress | undefined,
  forecast: WeatherBundle | undefined,
  now: Date,
): Reminder[] {
  const reminders = progress ? taskReminders(progress, now) : [];
  const rain = forecast && rainReminder(forecast, now);
  if (rain) reminders.push(rain);
  return reminders.sort((a, b) => a.at.getTime() - b.at.getTime());
}
