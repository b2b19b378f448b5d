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
  ])('refuses %s', (_, answer) => {
    expect(forecastAnswerProblem(answer)).toEqual(expect.any(String));
  });
});
