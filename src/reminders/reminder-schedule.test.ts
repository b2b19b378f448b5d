import { describe, expect, it } from 'vitest';
import { findCrop } from '../catalog/crops';
import { planForCrop } from '../catalog/plans';
import type { PlanProgress } from '../plan/plan-progress';
import type { WeatherBundle } from '../weather/forecast-model';
import { rainReminder, reminderId, reminderSchedule, taskReminders } from './reminder-schedule';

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
