import { describe, expect, it } from 'vitest';
import { findCrop } from '../catalog/crops';
import { planForCrop } from '../catalog/plans';
import type { PlanProgress } from '../plan/plan-progress';
import type { WeatherBundle } from '../weather/forecast-model';
import { diseaseCatalogue } from '../catalog/diseases';
import type { DiseaseRisk } from '../disease-risk/disease-risk';
import { riskRules, type RiskLevel } from '../disease-risk/risk-rules';
import {
  rainReminder,
  reminderId,
  reminderSchedule,
  riskReminderId,
  riskReminders,
  taskReminders,
} from './reminder-schedule';
import { formatRiskAlert, nextRiskLog, parseRiskAlerts, type RiskAlert } from './risk-alert-log';

const rice = findCrop('rice')!;
const plan = (start: Date, done: string[] = []): PlanProgress => ({
  crop: rice,
  startDate: start,
  weeks: planForCrop(rice),
  doneIds: new Set(done),
});
const allRiceTasks = planForCrop(rice).flatMap((week) => week.tasks.map((task) => task.id));
const dec = (day: number, hour = 0, minute = 0) => new Date(2026, 11, day, hour, minute);

const forecast = (rainByDay: number[], fetchedAt: Date, offline = false, firstDay = 21): WeatherBundle => ({
  current: {
    temperature: 25,
    humidity: 70,
    windSpeed: 8,
    precipitationProbability: 20,
    condition: 'cloudy',
    isDay: true,
  },
  hourly: [],
  daily: rainByDay.map((rain, i) => ({
    date: dec(firstDay + i),
    maxTemperature: 28,
    minTemperature: 18,
    precipitationProbability: rain,
    condition: 'rain',
  })),
  fetchedAt,
  offline,
});

const summary = (reminders: ReturnType<typeof taskReminders>) =>
  reminders.map((r) => `${r.at.getDate()}/${r.at.getHours()}:${r.at.getMinutes()} ${r.body}`);

describe('task reminders', () => {
  it.each<[string, PlanProgress, Date, string[]]>([
    [
      'a plan started today, before seven',
      plan(dec(21)),
      dec(21, 6, 59),
      [
        '21/7:0 জমি প্রস্তুতি ও বীজতলা তৈরি',
        '22/7:0 জমি প্রস্তুতি ও বীজতলা তৈরি',
        '23/7:0 বীজতলা পরিচর্যা',
        '24/7:0 রোপণ',
        '25/7:0 রোপণ',
        '26/7:0 সার প্রয়োগ (ইউরিয়া + টিএসপি)',
        '27/7:0 আগাছা নিয়ন্ত্রণ + আরও ২ টি',
      ],
    ],
    [
      'the same plan at seven: today is past, the week ends a day earlier',
      plan(dec(21)),
      dec(21, 7),
      [
        '22/7:0 জমি প্রস্তুতি ও বীজতলা তৈরি',
        '23/7:0 বীজতলা পরিচর্যা',
        '24/7:0 রোপণ',
        '25/7:0 রোপণ',
        '26/7:0 সার প্রয়োগ (ইউরিয়া + টিএসপি)',
        '27/7:0 আগাছা নিয়ন্ত্রণ + আরও ২ টি',
      ],
    ],
    [
      'just after midnight the next day',
      plan(dec(21)),
      dec(22, 0, 5),
      [
        '22/7:0 জমি প্রস্তুতি ও বীজতলা তৈরি',
        '23/7:0 বীজতলা পরিচর্যা',
        '24/7:0 রোপণ',
        '25/7:0 রোপণ',
        '26/7:0 সার প্রয়োগ (ইউরিয়া + টিএসপি)',
        '27/7:0 আগাছা নিয়ন্ত্রণ + আরও ২ টি',
        '28/7:0 মরা চারা পূরণ (গ্যাপ ফিলিং)',
      ],
    ],
    [
      'ticked tasks: days left with nothing undone get nothing, a day keeps its undone rest',
      plan(dec(21), ['rice_w1_0', 'rice_w1_1', 'rice_w1_4', 'rice_w1_6']),
      dec(21, 6),
      ['24/7:0 রোপণ', '25/7:0 রোপণ', '26/7:0 সার প্রয়োগ (ইউরিয়া + টিএসপি)', '27/7:0 পোকামাকড় দমন'],
    ],
    [
      'a plan that begins in four days: nothing before its first day',
      plan(dec(25)),
      dec(21, 9),
      ['25/7:0 জমি প্রস্তুতি ও বীজতলা তৈরি', '26/7:0 জমি প্রস্তুতি ও বীজতলা তৈরি', '27/7:0 বীজতলা পরিচর্যা'],
    ],
    [
      'a plan set ten days back, as after a transplant',
      plan(dec(11)),
      dec(21, 9),
      [
        '22/7:0 দ্বিতীয় আগাছা দমন',
        '23/7:0 পাতা পরীক্ষা (রোগ শনাক্ত)',
        '24/7:0 মাজরা পোকা পর্যবেক্ষণ',
        '25/7:0 ইউরিয়া দ্বিতীয় কিস্তি',
        '26/7:0 কুশি গণনা',
        '27/7:0 পাতা মোড়ানো পোকা দমন',
      ],
    ],
    ['a plan whose tasks are all done', plan(dec(21), allRiceTasks), dec(21, 6), []],
    ['a plan past its last day', plan(dec(1)), dec(30, 6), []],
  ])('%s', (_name, progress, now, expected) => {
    expect(summary(taskReminders(progress, now))).toEqual(expected);
  });

  it('titles each with the crop and opens the plan, under ids stable per day', () => {
    const [first, second] = taskReminders(plan(dec(21)), dec(21, 6));
    expect(first).toMatchObject({ id: 120261221, kind: 'tasks', title: 'আজকের কাজ — ধান', route: '/plan' });
    expect(second?.id).toBe(reminderId('tasks', dec(22)));
    expect(taskReminders(plan(dec(21), ['rice_w1_0']), dec(21, 5))[0]?.id).toBe(reminderId('tasks', dec(23)));
  });
});

describe('rain reminder', () => {
  it.each<[string, WeatherBundle, Date, Date | undefined]>([
    ['tomorrow at 80 %, seen in the morning', forecast([20, 80], dec(21, 9)), dec(21, 9), dec(21, 18)],
    ['tomorrow at exactly 70 %', forecast([20, 70], dec(21, 9)), dec(21, 9), dec(21, 18)],
    ['tomorrow at 69 %', forecast([20, 69], dec(21, 9)), dec(21, 9), undefined],
    ['a heavy today but a dry tomorrow', forecast([95, 10], dec(21, 9)), dec(21, 9), undefined],
    ['downloaded after six in the evening: at once', forecast([20, 90], dec(21, 19)), dec(21, 19, 1), dec(21, 19, 1)],
    [
      'after six, from a forecast taken earlier: already shown at six',
      forecast([20, 90], dec(21, 12)),
      dec(21, 19),
      undefined,
    ],
    ['after six, from the stored copy', forecast([20, 90], dec(21, 19), true), dec(21, 19, 1), undefined],
    [
      'a stored copy of yesterday whose second day is today',
      forecast([20, 90, 30], dec(20, 9), true, 20),
      dec(21, 9),
      undefined,
    ],
    [
      'a stored copy of yesterday that reaches tomorrow',
      forecast([20, 30, 85], dec(20, 9), true, 20),
      dec(21, 9),
      dec(21, 18),
    ],
  ])('%s', (_name, bundle, now, at) => {
    expect(rainReminder(bundle, now)?.at).toEqual(at);
  });

  it('warns with the rain advice and opens the weather, under the id of the rainy day', () => {
    expect(rainReminder(forecast([20, 80], dec(21, 9)), dec(21, 9))).toEqual({
      id: 220261222,
      kind: 'rain',
      at: dec(21, 18),
      title: 'আগামীকাল ভারী বৃষ্টির সম্ভাবনা',
      body: 'বৃষ্টির সম্ভাবনা বেশি, জমিতে পানি জমে যাওয়া রোধ করুন।',
      route: '/weather',
    });
  });
});

describe('reminder schedule', () => {
  it('puts the rain alert among the task reminders by time, and works without plan or forecast', () => {
    const schedule = reminderSchedule(plan(dec(21)), forecast([20, 80], dec(21, 9)), dec(21, 9));
    expect(schedule.map((r) => r.kind)).toEqual(['rain', 'tasks', 'tasks', 'tasks', 'tasks', 'tasks', 'tasks']);
    expect(reminderSchedule(undefined, forecast([20, 80], dec(21, 9)), dec(21, 9)).map((r) => r.kind)).toEqual([
      'rain',
    ]);
    expect(reminderSchedule(plan(dec(21), allRiceTasks), undefined, dec(21, 9))).toEqual([]);
  });
});

describe('risk reminders', () => {
  const blightRule = riskRules.find((rule) => rule.diseaseId === 'late_blight')!;
  const blight = diseaseCatalogue.find((disease) => disease.id === 'late_blight')!;
  const risk = (levels: RiskLevel[]): DiseaseRisk => ({
    disease: blight,
    rule: blightRule,
    days: levels.map((level, i) => ({ date: dec(21 + i), level })),
  });
  const alert = (first: number, last: number, at = dec(first - 1, 18)): RiskAlert => ({
    diseaseId: 'late_blight',
    first: dec(first),
    last: dec(last),
    at,
  });
  const seen = (levels: RiskLevel[], now: Date, fetchedAt: Date, announced: RiskAlert[]) =>
    riskReminders([risk(levels)], forecast([20, 20], fetchedAt), now, announced).map((r) => r.at);

  // Seen at `now` from a forecast downloaded at `fetchedAt`, with `announced` already shown.
  it.each<[string, RiskLevel[], Date, Date, RiskAlert[], Date[]]>([
    ['a spell from tomorrow: this evening', ['medium', 'high', 'high'], dec(21, 9), dec(21, 9), [], [dec(21, 18)]],
    [
      'a spell from the day after: tomorrow evening',
      ['low', 'medium', 'high'],
      dec(21, 9),
      dec(21, 9),
      [],
      [dec(22, 18)],
    ],
    ['a spell already under way: none', ['high', 'high', 'low'], dec(21, 9), dec(21, 9), [], []],
    ['after six, first seen now: at once', ['low', 'high', 'low'], dec(21, 19), dec(21, 19), [], [dec(21, 19)]],
    ['after six, seen earlier today: none', ['low', 'high', 'low'], dec(21, 19), dec(21, 12), [], []],
    ['a spell told already', ['low', 'high', 'high'], dec(21, 9), dec(21, 9), [alert(22, 23)], []],
    ['a spell moved a day later than told', ['low', 'low', 'high'], dec(21, 9), dec(21, 9), [alert(22, 22)], []],
    [
      'another spell, days after one told',
      ['low', 'low', 'high'],
      dec(21, 9),
      dec(21, 9),
      [alert(20, 20)],
      [dec(22, 18)],
    ],
  ])('%s', (_name, levels, now, fetchedAt, announced, expected) => {
    expect(seen(levels, now, fetchedAt, announced)).toEqual(expected);
  });

  it('names the disease, tells of tomorrow, opens the weather and carries its spell', () => {
    const [reminder] = riskReminders([risk(['low', 'high', 'high'])], forecast([20, 20], dec(21, 9)), dec(21, 9), []);
    expect(reminder).toEqual({
      id: riskReminderId(0, dec(22)),
      kind: 'risk',
      at: dec(21, 18),
      title: 'রোগের ঝুঁকি: লেট ব্লাইট (মড়ক)',
      body: 'আগামীকাল থেকে লেট ব্লাইটের ঝুঁকি বেশি — ঠান্ডা ও ভেজা আবহাওয়া। কী করবেন, দেখে নিন।',
      route: '/weather',
      riskAlert: alert(22, 23),
    });
    expect(riskReminderId(4, dec(22))).not.toBe(riskReminderId(0, dec(22)));
    expect(riskReminderId(riskRules.length - 1, new Date(2099, 11, 31))).toBeLessThan(2 ** 31);
  });
});

describe('risk alert log', () => {
  const entry: RiskAlert = { diseaseId: 'aphid', first: dec(22), last: dec(24), at: dec(21, 18) };

  it('reads back what it stores and leaves out what it cannot read', () => {
    expect(parseRiskAlerts([formatRiskAlert(entry), 'aphid|tomorrow', '|||'])).toEqual([entry]);
  });

  it('keeps the shown alerts of recent spells and the waiting ones, dropping a cancelled one', () => {
    const waiting: RiskAlert = { ...entry, diseaseId: 'rice_blast', at: dec(23, 18) };
    const old: RiskAlert = { ...entry, first: dec(1), last: dec(2), at: dec(1, 18) };
    expect(nextRiskLog([entry, waiting, old], [], dec(22, 9))).toEqual([entry]);
    expect(nextRiskLog([entry], [waiting], dec(22, 9))).toEqual([entry, waiting]);
  });
});
