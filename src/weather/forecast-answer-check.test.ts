import { describe, expect, it } from 'vitest';
import { forecastAnswerProblem } from './forecast-answer-check';
import { answerWithHours, gazipurAnswer } from '../testing/forecast-answer';

type Answer = typeof gazipurAnswer;

/** The good answer with one part changed. */
function changed(change: (answer: Answer) => void): unknown {
  const answer = structuredClone(gazipurAnswer);
  change(answer);
  return answer;
}

const asRecord = (value: object) => value as Record<string, unknown>;

describe('forecastAnswerProblem', () => {
  it.each([
    ['a real answer', gazipurAnswer],
    ['a six-day answer without a stated offset', answerWithHours(144)],
    ['a lone null inside an hourly list', changed((a) => (asRecord(a.hourly).temperature_2m = [30.9, null, 31.8]))],
    [
      'a lone null among the daily rain chances',
      changed((a) => (asRecord(a.daily).precipitation_probability_max = [null, 38])),
    ],
    ['the coldest and hottest plausible values', changed((a) => (asRecord(a.daily).temperature_2m_min = [-60, 70]))],
    ['a whole-number code written with a point', changed((a) => (asRecord(a.current).weather_code = 61.0))],
    ['a negative offset', changed((a) => (asRecord(a).utc_offset_seconds = -34200))],
  ])('takes %s', (_, answer) => {
    expect(forecastAnswerProblem(answer)).toBeUndefined();
  });

  it.each([
    ['an empty body', undefined],
    ['an empty text', ''],
    ['the empty object', {}],
    ['an error object', { error: true }],
    ['an error reason', { error: true, reason: 'Cannot initialize ForecastVariable' }],
    ['a list for the answer', [gazipurAnswer]],
    ['a null current block', changed((a) => (asRecord(a).current = null))],
    ['a list for the current block', changed((a) => (asRecord(a).current = [31.4, 80]))],
    ['no hourly block', changed((a) => delete asRecord(a).hourly)],
    ['a null daily block', changed((a) => (asRecord(a).daily = null))],
    ['a null current temperature', changed((a) => (asRecord(a.current).temperature_2m = null))],
    ['a missing current wind', changed((a) => delete asRecord(a.current).wind_speed_10m)],
    ['a temperature given as "NaN"', changed((a) => (asRecord(a.current).temperature_2m = 'NaN'))],
    ['a temperature of 1e308', changed((a) => (asRecord(a.current).temperature_2m = 1e308))],
    ['a humidity of 1e308', changed((a) => (asRecord(a.current).relative_humidity_2m = 1e308))],
    ['a humidity of 101 %', changed((a) => (asRecord(a.current).relative_humidity_2m = 101))],
    ['a negative wind', changed((a) => (asRecord(a.current).wind_speed_10m = -1))],
    ['a wind of 500 km/h', changed((a) => (asRecord(a.current).wind_speed_10m = 500))],
    ['a weather code with a fraction', changed((a) => (asRecord(a.current).weather_code = 61.5))],
    ['a day flag of 2', changed((a) => (asRecord(a.current).is_day = 2))],
    ['an hourly temperature of 71 °C', changed((a) => (asRecord(a.hourly).temperature_2m = [30.9, 71, 31.8]))],
    ['an hourly rain chance as text', changed((a) => (asRecord(a.hourly).precipitation_probability = [55, '60', 72]))],
    ['a missing hourly list', changed((a) => delete asRecord(a.hourly).weather_code)],
    ['a null hourly list', changed((a) => (asRecord(a.hourly).is_day = null))],
    ['hourly lists of unequal length', changed((a) => (asRecord(a.hourly).temperature_2m = [30.9, 31.2]))],
    ['an hourly list longer than its times', changed((a) => (asRecord(a.hourly).is_day = [1, 1, 1, 1]))],
    [
      'an hourly time that is null',
      changed((a) => (asRecord(a.hourly).time = ['2025-06-10T13:00', null, '2025-06-10T15:00'])),
    ],
    ['an hourly time that is a number', changed((a) => (asRecord(a.hourly).time = [20250610, 2, 3]))],
    ['a daily time that is not a date', changed((a) => (asRecord(a.daily).time = ['2025-06-10', 'tomorrow']))],
    ['a daily time on 31 April', changed((a) => (asRecord(a.daily).time = ['2025-04-30', '2025-04-31']))],
    ['daily lists of unequal length', changed((a) => (asRecord(a.daily).weather_code = [63]))],
    ['a daily list that is an object', changed((a) => (asRecord(a.daily).temperature_2m_max = { 0: 33.1, 1: 34.6 }))],
    ['a daily low of −1e308', changed((a) => (asRecord(a.daily).temperature_2m_min = [-1e308, 26.8]))],
    ['a rain chance above 100 %', changed((a) => (asRecord(a.daily).precipitation_probability_max = [81, 137.5]))],
    ['an offset as text', changed((a) => (asRecord(a).utc_offset_seconds = '21600'))],
    ['an offset of a whole day', changed((a) => (asRecord(a).utc_offset_seconds = 86400))],
    ['an hourly humidity of 101 %', changed((a) => (asRecord(a.hourly).relative_humidity_2m = [90, 101, 95]))],
    ['an hourly humidity list of another length', changed((a) => (asRecord(a.hourly).relative_humidity_2m = [90]))],
    ['an hourly humidity that is not a list', changed((a) => (asRecord(a.hourly).relative_humidity_2m = 90))],
  ])('refuses %s', (_, answer) => {
    expect(forecastAnswerProblem(answer)).toEqual(expect.any(String));
  });
});

describe('forecastAnswerProblem for the place and time asked', () => {
  // 14:30 in Gazipur, whose answer speaks of 10 June.
  const gazipur = { longitude: 90.375, now: new Date(Date.UTC(2025, 5, 10, 8, 30)) };
  const at = (iso: string) => ({ ...gazipur, now: new Date(iso) });
  const hourTimes = (times: string[]) => changed((a) => (asRecord(a.hourly).time = times));

  it.each<[string, unknown, typeof gazipur]>([
    ['the answer as asked', gazipurAnswer, gazipur],
    ['an hourly humidity list', changed((a) => (asRecord(a.hourly).relative_humidity_2m = [88, 91, null])), gazipur],
    [
      'times with the zone the offset states',
      hourTimes(['2025-06-10T13:00+06:00', '2025-06-10T14:00+06:00', '2025-06-10T15:00+06:00']),
      gazipur,
    ],
    [
      '"Z" times where the offset is zero',
      changed((a) => {
        asRecord(a).utc_offset_seconds = 0;
        asRecord(a.hourly).time = ['2025-06-10T07:00Z', '2025-06-10T08:00Z', '2025-06-10T09:00Z'];
      }),
      { longitude: -0.1, now: gazipur.now },
    ],
    ['an offset 3 h from the sun’s', changed((a) => (asRecord(a).utc_offset_seconds = 9 * 3600)), gazipur],
    ['the last hour ending just within a day of now', gazipurAnswer, at('2025-06-11T09:59Z')],
    ['the first hour a day ahead of now', gazipurAnswer, at('2025-06-09T07:00Z')],
  ])('takes %s', (_, answer, context) => {
    expect(forecastAnswerProblem(answer, context)).toBeUndefined();
  });

  it.each<[string, unknown, typeof gazipur]>([
    [
      '"Z" times while the offset says +6 h',
      hourTimes(['2025-06-10T07:00Z', '2025-06-10T08:00Z', '2025-06-10T09:00Z']),
      gazipur,
    ],
    [
      'a daily time with a zone of +00:00',
      changed((a) => (asRecord(a.daily).time = ['2025-06-10', '2025-06-11T00:00:00+00:00'])),
      gazipur,
    ],
    [
      'an offset more than 3 h from the sun’s',
      changed((a) => (asRecord(a).utc_offset_seconds = 9 * 3600 + 300)),
      gazipur,
    ],
    ['a Dhaka offset for a place in Peru', gazipurAnswer, { longitude: -77, now: gazipur.now }],
    ['every hour more than a day past', gazipurAnswer, at('2025-06-11T10:01Z')],
    ['every hour more than a day ahead', gazipurAnswer, at('2025-06-09T06:59Z')],
  ])('refuses %s', (_, answer, context) => {
    expect(forecastAnswerProblem(answer, context)).toEqual(expect.any(String));
  });
});
