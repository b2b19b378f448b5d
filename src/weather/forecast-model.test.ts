import { describe, expect, it } from 'vitest';
import { weatherSummary, type CurrentWeather } from './forecast-model';

const current: CurrentWeather = {
  temperature: 31.4,
  humidity: 80,
  windSpeed: 12.6,
  precipitationProbability: 60,
  condition: 'rain',
  isDay: true,
};

describe('weatherSummary', () => {
  it('names the condition and gives the rounded numbers in ASCII digits', () => {
    expect(weatherSummary(current)).toBe('বৃষ্টি, 31°C, আর্দ্রতা 80%, বৃষ্টির সম্ভাবনা 60%, বাতাস 13 কিমি/ঘণ্টা');
  });

  it.each([
    [27.5, '28°C'],
    [-0.5, '-1°C'],
    [-0.4, '0°C'],
    [26.49, '26°C'],
  ])('rounds %d halves away from zero to %s', (temperature, text) => {
    expect(weatherSummary({ ...current, temperature })).toContain(`, ${text}, `);
  });
});
