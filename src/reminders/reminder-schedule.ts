import { addDays, startOfDay } from '../state/local-date-time';
import { planDayOf, undoneTasksOnDay, type PlanProgress } from '../plan/plan-progress';
import { rainAdviceText } from '../weather/advice-engine';
import type { WeatherBundle } from '../weather/forecast-model';
import { rainReminderTitle, taskReminderBody, taskReminderTitle } from './reminder-texts';
import { highSpells, type DiseaseRisk } from '../disease-risk/disease-risk';
import { riskRules } from '../disease-risk/risk-rules';
import { riskAlertBody, riskAlertTitle } from '../disease-risk/risk-texts';
import { isAnnounced, type RiskAlert } from './risk-alert-log';

export type ReminderKind = 'tasks' | 'rain' | 'risk';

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
  /** For a risk alert: the spell it announces. */
  readonly riskAlert?: RiskAlert;
}

/** How many days ahead, today included, a schedule covers. */
export const scheduleDays = 7;
export const taskReminderHour = 7;
export const rainReminderHour = 18;
/** Tomorrow's chance of rain, %, from which the evening before gets an alert. */
export const heavyRainProbability = 70;

const kindBase: Readonly<Record<ReminderKind, number>> = { tasks: 100_000_000, rain: 200_000_000, risk: 300_000_000 };
/** Each rule's alerts have their own range of ids above the risk base: a day fits in 30 million. */
const riskRuleStride = 30_000_000;

/** Kind and calendar day as one number that fits a 32-bit notification id: 120261221 for the tasks of 21 December 2026. */
export function reminderId(kind: ReminderKind, day: Date): number {
  return kindBase[kind] + day.getFullYear() * 10_000 + (day.getMonth() + 1) * 100 + day.getDate();
}

function atHour(day: Date, hour: number): Date {
  const moment = new Date(day);
  moment.setHours(hour, 0, 0, 0);
  return moment;
}

/** The id of a rule's alert for the spell starting on `day`: the rule's place in the table, then the day. */
export function riskReminderId(ruleIndex: number, day: Date): number {
  return reminderId('risk', day) + ruleIndex * riskRuleStride;
}

/** 18:00 of `day`, or, when that has passed, now for a forecast first seen this evening; else undefined. */
function eveningAlertTime(day: Date, forecast: WeatherBundle, now: Date): Date | undefined {
  const evening = atHour(day, rainReminderHour);
  if (evening.getTime() > now.getTime()) return evening;
  const seenThisEvening =
    startOfDay(now).getTime() === day.getTime() &&
    !forecast.offline &&
    forecast.fetchedAt.getTime() >= evening.getTime();
  return seenThisEvening ? now : undefined;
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

/**
 * The evening alert before each spell of high risk that begins tomorrow or later, once per disease and spell:
 * a spell that overlaps or adjoins one in `announced` has been told already.
 */
export function riskReminders(
  risks: readonly DiseaseRisk[],
  forecast: WeatherBundle,
  now: Date,
  announced: readonly RiskAlert[],
): Reminder[] {
  return risks.flatMap((risk) =>
    highSpells(risk).flatMap((spell) => {
      const first = risk.days[spell.first]?.date;
      const last = risk.days[spell.last]?.date;
      if (spell.first === 0 || !first || !last || isAnnounced(announced, risk.rule.diseaseId, first, last)) return [];
      const at = eveningAlertTime(addDays(first, -1), forecast, now);
      if (at === undefined) return [];
      return [
        {
          id: riskReminderId(riskRules.indexOf(risk.rule), first),
          kind: 'risk' as const,
          at,
          title: riskAlertTitle(risk.disease.name),
          body: riskAlertBody(risk, spell),
          route: '/weather' as const,
          riskAlert: { diseaseId: risk.rule.diseaseId, first, last, at },
        },
      ];
    }),
  );
}

/** What the risk alerts are made from. */
export interface RiskInputs {
  readonly risks: readonly DiseaseRisk[];
  /** The alerts the phone has already shown. */
  readonly announced: readonly RiskAlert[];
}

/** Everything to have scheduled from `now` on, earliest first. */
export function reminderSchedule(
  progress: PlanProgress | undefined,
  forecast: WeatherBundle | undefined,
  now: Date,
  risk: RiskInputs = { risks: [], announced: [] },
): Reminder[] {
  const reminders = progress ? taskReminders(progress, now) : [];
  const rain = forecast && rainReminder(forecast, now);
  if (rain) reminders.push(rain);
  if (forecast) reminders.push(...riskReminders(risk.risks, forecast, now, risk.announced));
  return reminders.sort((a, b) => a.at.getTime() - b.at.getTime());
}
