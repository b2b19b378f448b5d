import { bench, describe } from 'vitest';
import { parseForecast } from '../weather/parse-forecast';
import { answerWithHours } from '../testing/forecast-answer';
import { assessRisks } from './disease-risk';

const now = new Date(2025, 5, 10, 1);
const answer = answerWithHours(144);
const hourly = answer.hourly as Record<string, unknown[]>;
hourly.relative_humidity_2m = hourly.time!.map((_, i) => (i % 24 < 10 ? 95 : 70));
const spell = parseForecast(answer, now, false, now).spellHours!;

describe('disease risk', () => {
  bench('every rule of rice over a six-day answer', () => {
    assessRisks(spell, 'rice');
  });
});
