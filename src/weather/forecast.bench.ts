import { bench, describe } from 'vitest';
import * as table from './bd-admin-points';
import { nearestPlace } from './offline-geocoder';
import { forecastAnswerProblem } from './forecast-answer-check';
import { parseForecast } from './parse-forecast';
import { answerWithHours } from '../testing/forecast-answer';

const fetchedAt = new Date(2025, 5, 10, 14, 35);
const sixDays = answerWithHours(144);
const huge = answerWithHours(100_000);
// Every hour already past: the parser reads the whole list and keeps none.
const hugePast = answerWithHours(100_000);
const later = new Date(2040, 0, 1);

describe('forecast parsing', () => {
  bench('a six-day answer', () => {
    parseForecast(sixDays, fetchedAt, false, fetchedAt);
  });
  bench('100 000 hourly entries, from now on', () => {
    parseForecast(huge, fetchedAt, false, fetchedAt);
  });
  bench('100 000 hourly entries, all past', () => {
    parseForecast(hugePast, fetchedAt, true, later);
  });
});

describe('forecast answer check', () => {
  bench('a six-day answer', () => {
    forecastAnswerProblem(sixDays);
  });
  bench('100 000 hourly entries', () => {
    forecastAnswerProblem(huge);
  });
  bench('100 000 hourly entries, with the place and time asked', () => {
    forecastAnswerProblem(huge, { longitude: 90.4264, now: fetchedAt });
  });
});

describe('offline place names', () => {
  bench('nearest upazila point of a Gazipur position', () => {
    nearestPlace(table, 24.0023, 90.4264);
  });
});
