import { describe, expect, it } from 'vitest';
import { AppError, failure, success, type Result } from '../state/result';
import { forecastServiceProvider } from '../weather/forecast-providers';
import type { SpellHours, WeatherBundle } from '../weather/forecast-model';
import type { ForecastService } from '../weather/forecast-service';
import { weatherProvider } from '../weather/weather-provider';
import { testContainer } from '../testing/test-container';
import { diseaseRisksProvider } from './disease-risk-provider';

const wetDays: SpellHours = {
  placeToday: new Date(2027, 0, 2),
  hours: Array.from({ length: 72 }, (_, i) => ({
    time: new Date(2027, 0, 2, i),
    temperature: 12,
    humidity: 95,
    condition: 'fog' as const,
  })),
};

const bundle = (spellHours?: SpellHours): WeatherBundle => ({
  current: { temperature: 12, humidity: 95, windSpeed: 3, precipitationProbability: 5, condition: 'fog', isDay: true },
  hourly: [],
  daily: [],
  fetchedAt: new Date(2027, 0, 2, 6),
  offline: false,
  ...(spellHours ? { spellHours } : {}),
});

async function risksWith(result: Result<WeatherBundle>, crop = 'potato') {
  const { container } = await testContainer({ selected_crop: crop });
  const service = { storedForecast: () => undefined, getForecast: async () => result };
  container.set(forecastServiceProvider, service as unknown as ForecastService);
  container.sub(diseaseRisksProvider, () => {});
  await container.get(weatherProvider).catch(() => undefined);
  return container.get(diseaseRisksProvider);
}

describe('diseaseRisksProvider', () => {
  it('assesses the selected crop from the forecast on show', async () => {
    const risks = await risksWith(success(bundle(wetDays)));
    expect(risks.map((risk) => [risk.disease.id, risk.days[0]?.level])).toEqual([['late_blight', 'high']]);
  });

  it.each<[string, Result<WeatherBundle>]>([
    ['a forecast without humidity, as an old stored copy', success(bundle())],
    ['a failed forecast', failure(new AppError('আবহাওয়ার তথ্য পড়তে সমস্যা হয়েছে।'))],
  ])('gives no risk for %s', async (_, result) => {
    expect(await risksWith(result)).toEqual([]);
  });
});
