import { describe, expect, it } from 'vitest';
import { parseForecast } from '../weather/parse-forecast';
import { assessRisks, highSpells, warnings, type DiseaseRisk } from './disease-risk';
import type { RiskLevel } from './risk-rules';

/** 02:00 on 2 January in Dhaka (UTC+6), while it is still 1 January in UTC. */
const now = new Date(Date.UTC(2027, 0, 1, 20));

interface DaySpec {
  /** Temperature of the humid hours, which run from midnight on. */
  readonly low: number;
  /** Temperature of the other hours. */
  readonly high?: number;
  readonly humidHours: number;
  readonly humid?: number | null;
  readonly dry?: number;
  readonly humidCode?: number;
  readonly code?: number;
  /** Hours whose humidity the answer leaves null. */
  readonly gaps?: readonly number[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An answer in the place's own clock for consecutive days from 2 January, as Open-Meteo sends it. */
function answerFor(days: readonly DaySpec[], humidityList = true) {
  const time: string[] = [];
  const temperature: (number | null)[] = [];
  const humidity: (number | null)[] = [];
  const codes: number[] = [];
  days.forEach((day, d) => {
    for (let h = 0; h < 24; h++) {
      const humid = h < day.humidHours;
      time.push(`2027-01-${pad(2 + d)}T${pad(h)}:00`);
      temperature.push(humid ? day.low : (day.high ?? day.low + 8));
      humidity.push(day.gaps?.includes(h) ? null : humid ? (day.humid ?? 95) : (day.dry ?? 60));
      codes.push(humid ? (day.humidCode ?? 3) : (day.code ?? 0));
    }
  });
  const hourly: Record<string, unknown> = { time, temperature_2m: temperature, weather_code: codes };
  if (humidityList) hourly.relative_humidity_2m = humidity;
  return { utc_offset_seconds: 21600, hourly };
}

function risksFor(days: readonly DaySpec[], cropId: string): DiseaseRisk[] {
  const spell = parseForecast(answerFor(days), now, false, now).spellHours;
  if (!spell) throw new Error('the answer carries humidity');
  return assessRisks(spell, cropId);
}

const levelsOf = (days: readonly DaySpec[], cropId: string, diseaseId: string) =>
  risksFor(days, cropId)
    .find((risk) => risk.disease.id === diseaseId)
    ?.days.map((day) => day.level);

type Case = [string, DaySpec[], (RiskLevel | undefined)[]];

const cold: DaySpec = { low: 4, humidHours: 0 };

describe('late blight: the Hutton criteria', () => {
  const wet = (change: Partial<DaySpec> = {}): DaySpec => ({ low: 10, humidHours: 6, humid: 90, ...change });
  it.each<Case>([
    ['two days at 10 °C with 6 hours at 90 %', [wet(), wet(), cold, cold, cold], ['high', 'high', 'low']],
    ['one such day is the lower risk', [wet(), cold, cold, cold, cold], ['medium', 'low', 'low']],
    ['a minimum of 9.9 °C on the second day', [wet(), wet({ low: 9.9 }), cold, cold, cold], ['medium', 'low', 'low']],
    [
      '10.1 °C and 7 hours at 91 %',
      [wet({ low: 10.1, humidHours: 7, humid: 91 }), wet(), cold],
      ['high', 'high', 'low'],
    ],
    ['5 humid hours on the second day', [wet(), wet({ humidHours: 5 }), cold, cold, cold], ['medium', 'low', 'low']],
    ['89 % on the second day', [wet(), wet({ humid: 89 }), cold, cold, cold], ['medium', 'low', 'low']],
    [
      'fog hours count though the humidity reads 80 %',
      [wet({ humid: 80, humidCode: 45 }), wet(), cold],
      ['high', 'high', 'low'],
    ],
    ['the pair on the third day and the next', [cold, cold, wet(), wet(), cold], ['low', 'low', 'high']],
    [
      'a day with too many unknown hours is unknown, not dry',
      [wet(), wet({ humidHours: 5, gaps: [10] }), cold, cold],
      ['medium', undefined, 'low'],
    ],
    ['an unknown hour that cannot matter', [wet({ gaps: [20] }), wet(), cold, cold, cold], ['high', 'high', 'low']],
  ])('%s', (_, days, expected) => {
    expect(levelsOf(days, 'potato', 'late_blight')).toEqual(expected);
    expect(levelsOf(days, 'tomato', 'late_blight')).toEqual(expected);
  });

  it('takes the place’s day: hours are split at Dhaka’s midnight, not UTC’s', () => {
    const [risk] = risksFor([wet(), wet(), cold], 'potato');
    expect(risk?.days.map((day) => day.date)).toEqual([
      new Date(2027, 0, 2),
      new Date(2027, 0, 3),
      new Date(2027, 0, 4),
    ]);
  });
});

describe('rice blast: warm nights and lasting humidity', () => {
  const blast = (change: Partial<DaySpec> = {}): DaySpec => ({
    low: 20,
    high: 28,
    humidHours: 10,
    humid: 90,
    ...change,
  });
  const warmDry: DaySpec = { low: 24, humidHours: 0 };
  it.each<Case>([
    [
      'three days at 20 °C with 10 hours at 90 %',
      [blast(), blast(), blast(), warmDry, warmDry],
      ['high', 'high', 'high'],
    ],
    ['two in a row', [blast(), blast(), warmDry, warmDry, warmDry], ['medium', 'medium', 'low']],
    ['one alone', [blast(), warmDry, warmDry, warmDry, warmDry], ['low', 'low', 'low']],
    ['a night of 19.9 °C breaks the run', [blast(), blast({ low: 19.9 }), blast(), warmDry], ['low', 'low', 'low']],
    ['26 °C is still within', [blast({ low: 26 }), blast({ low: 26 }), warmDry, warmDry], ['medium', 'medium', 'low']],
    ['26.1 °C is not', [blast({ low: 26.1 }), blast(), warmDry, warmDry], ['low', 'low', 'low']],
    [
      '9 humid hours are not enough',
      [blast({ humidHours: 9 }), blast(), blast(), warmDry],
      ['low', 'medium', 'medium'],
    ],
    ['a run reaching past the window', [warmDry, blast(), blast(), blast(), warmDry], ['low', 'high', 'high']],
  ])('%s', (_, days, expected) => {
    for (const crop of ['rice', 'boro_rice', 'aus_rice']) expect(levelsOf(days, crop, 'rice_blast')).toEqual(expected);
  });
});

describe('sheath blight: hot and humid hours', () => {
  const hot = (change: Partial<DaySpec> = {}): DaySpec => ({ low: 28, high: 33, humidHours: 6, humid: 85, ...change });
  const mild: DaySpec = { low: 24, humidHours: 0 };
  it.each<Case>([
    ['6 hours at 28 °C and 85 % on two days', [hot(), hot(), mild, mild, mild], ['high', 'high', 'low']],
    ['32 °C is within', [hot({ low: 32 }), mild, mild, mild, mild], ['medium', 'low', 'low']],
    ['32.1 °C is not', [hot({ low: 32.1 }), mild, mild, mild, mild], ['low', 'low', 'low']],
    ['27.9 °C is not', [hot({ low: 27.9 }), mild, mild, mild, mild], ['low', 'low', 'low']],
    ['84 % is not', [hot({ humid: 84 }), mild, mild, mild, mild], ['low', 'low', 'low']],
    ['5 hours are not enough', [hot({ humidHours: 5 }), hot(), mild, mild, mild], ['low', 'medium', 'low']],
  ])('%s', (_, days, expected) => {
    expect(levelsOf(days, 'rice', 'sheath_blight')).toEqual(expected);
  });
});

describe('bacterial leaf blight: storms on warm, humid days', () => {
  // The humid hours are the storm's; the rest of the day is dry.
  const storm = (change: Partial<DaySpec> = {}): DaySpec => ({
    low: 25,
    high: 30,
    humidHours: 6,
    humid: 71,
    humidCode: 95,
    ...change,
  });
  const calm: DaySpec = { low: 24, humidHours: 0 };
  it.each<Case>([
    [
      'thunderstorms with 6 hours at 25 °C and 71 % on two days',
      [storm(), storm(), calm, calm, calm],
      ['high', 'high', 'low'],
    ],
    ['heavy rain counts as a storm', [storm({ humidCode: 65 }), calm, calm, calm, calm], ['medium', 'low', 'low']],
    ['plain rain does not', [storm({ humidCode: 63 }), calm, calm, calm, calm], ['low', 'low', 'low']],
    ['70 % is not above 70', [storm({ humid: 70 }), calm, calm, calm, calm], ['low', 'low', 'low']],
    ['24.9 °C is too cool', [storm({ low: 24.9 }), calm, calm, calm, calm], ['low', 'low', 'low']],
    [
      '34 °C is within, 34.1 °C is not',
      [storm({ low: 34 }), storm({ low: 34.1 }), calm, calm, calm],
      ['medium', 'low', 'low'],
    ],
  ])('%s', (_, days, expected) => {
    expect(levelsOf(days, 'boro_rice', 'blb')).toEqual(expected);
  });
});

describe('mustard aphid: humid mornings in mild cold', () => {
  // Humid from midnight past the morning, then drier: the mean is (10 × 95 + 14 × 70) / 24, about 80 %.
  const aphid = (change: Partial<DaySpec> = {}): DaySpec => ({
    low: 8,
    high: 24,
    humidHours: 10,
    humid: 95,
    dry: 70,
    ...change,
  });
  const cool: DaySpec = { low: 3, humidHours: 0 };
  it.each<Case>([
    ['three mild days with humid mornings', [aphid(), aphid(), aphid(), cool, cool], ['high', 'high', 'high']],
    ['two of them', [aphid(), aphid(), cool, cool, cool], ['medium', 'medium', 'low']],
    ['a highest of 29 °C is within', [aphid({ high: 29 }), cool, cool, cool, cool], ['medium', 'low', 'low']],
    ['29.1 °C is not', [aphid({ high: 29.1 }), cool, cool, cool, cool], ['low', 'low', 'low']],
    ['19.9 °C is not', [aphid({ high: 19.9 }), cool, cool, cool, cool], ['low', 'low', 'low']],
    ['a morning at 92 % is not above it', [aphid({ humid: 92 }), cool, cool, cool, cool], ['low', 'low', 'low']],
    ['a night of 5 °C is not above it', [aphid({ low: 5 }), cool, cool, cool, cool], ['low', 'low', 'low']],
    ['a mean of exactly 75 % is not above it', [aphid({ humid: 96, dry: 60 }), cool, cool], ['low', 'low', 'low']],
    ['a mean just above 75 %', [aphid({ humid: 96, dry: 61 }), cool, cool], ['medium', 'low', 'low']],
  ])('%s', (_, days, expected) => {
    expect(levelsOf(days, 'mustard', 'aphid')).toEqual(expected);
  });

  it('warns for mustard only: the forecast speaks of its aphid', () => {
    const days = [aphid(), aphid(), aphid()];
    expect(risksFor(days, 'potato').map((risk) => risk.disease.id)).toEqual(['late_blight']);
    expect(risksFor(days, 'lentil')).toEqual([]);
  });
});

describe('the crop’s risks', () => {
  it('gives the rules of the crop’s diseases in catalogue order, none for a crop without rules', () => {
    expect(risksFor([cold], 'rice').map((risk) => risk.disease.id)).toEqual(['rice_blast', 'sheath_blight', 'blb']);
    expect(risksFor([cold], 'bottle_gourd')).toEqual([]);
  });

  it('orders the warnings by level and finds the high spells', () => {
    const wet: DaySpec = { low: 12, humidHours: 8 };
    const risks = risksFor([cold, wet, wet, cold, cold], 'potato');
    expect(warnings(risks).map((risk) => risk.disease.id)).toEqual(['late_blight']);
    expect(highSpells(risks[0] as DiseaseRisk)).toEqual([{ first: 1, last: 2 }]);
  });

  it('an old answer without humidity gives nothing to assess', () => {
    expect(parseForecast(answerFor([cold], false), now, true, now).spellHours).toBeUndefined();
  });
});
