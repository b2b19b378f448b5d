import { describe, expect, it } from 'vitest';
import { loadingValue, type AsyncValue } from '../state/async-value';
import { findCrop } from '../catalog/crops';
import type { FarmLocation } from '../weather/farm-location';
import type { WeatherBundle } from '../weather/forecast-model';
import { renderFarmerContext } from './farmer-context';
import { farmerContextFrom } from './farmer-context-source';
import { diseaseCatalogue } from '../catalog/diseases';
import type { DiseaseRisk } from '../disease-risk/disease-risk';
import { riskRules, type RiskLevel } from '../disease-risk/risk-rules';

const jessore: FarmLocation = { latitude: 23.17, longitude: 89.21, name: 'যশোর', region: 'খুলনা', isFallback: false };
const bundle = {
  current: {
    temperature: 30.5,
    humidity: 70,
    windSpeed: 11.2,
    precipitationProbability: 40,
    condition: 'sunny',
    isDay: true,
  },
  hourly: [],
  daily: [],
  fetchedAt: new Date(0),
  offline: false,
} satisfies WeatherBundle;
const data = <T>(value: T): AsyncValue<T> => ({ status: 'data', value });

describe('farmerContextFrom', () => {
  it('has only the season and the crop before the location and forecast have loaded', () => {
    const context = farmerContextFrom({
      crop: findCrop('rice'),
      season: 'sheet',
      location: loadingValue,
      weather: loadingValue,
    });
    expect(renderFarmerContext(context)).toMatch(/^বর্তমান ঋতু: .+\nকৃষকের নির্বাচিত ফসল: ধান$/);
  });

  it('fills every field once everything is known', () => {
    const context = farmerContextFrom({
      crop: findCrop('rice'),
      season: 'sheet',
      location: data(jessore),
      weather: data(bundle),
    });
    expect(context).toMatchObject({ cropName: 'ধান', locationText: 'যশোর, খুলনা' });
    expect(context.weatherText).toContain('31°C');
  });

  it('adds the crop’s disease warnings as one line, and nothing when every risk is low', () => {
    const blast = diseaseCatalogue.find((disease) => disease.id === 'rice_blast')!;
    const rule = riskRules.find((r) => r.diseaseId === 'rice_blast')!;
    const risk = (levels: RiskLevel[]): DiseaseRisk => ({
      disease: blast,
      rule,
      days: levels.map((level, i) => ({ date: new Date(2027, 6, 1 + i), level })),
    });
    const situation = {
      crop: findCrop('rice'),
      season: 'borsha',
      location: loadingValue,
      weather: data(bundle),
    } as const;
    const warned = renderFarmerContext(farmerContextFrom({ ...situation, risks: [risk(['low', 'medium', 'medium'])] }));
    expect(warned.split('\n').at(-1)).toBe(
      'পূর্বাভাস অনুযায়ী রোগের ঝুঁকি: ব্লাস্ট রোগ: আজ কম, আগামীকাল মাঝারি, পরশু মাঝারি — উষ্ণ রাত ও একটানা ভেজা বাতাস',
    );
    expect(farmerContextFrom({ ...situation, risks: [risk(['low', 'low', 'low'])] }).riskText).toBeUndefined();
  });

  it.each<[string, AsyncValue<FarmLocation>, string | undefined]>([
    ['a failed location', { status: 'error', error: new Error('x') }, undefined],
    [
      'a refreshing location, by its previous value',
      { status: 'loading', previous: { status: 'data', value: jessore } },
      'যশোর, খুলনা',
    ],
  ])('reads %s', (_name, location, expected) => {
    expect(farmerContextFrom({ crop: undefined, season: 'borsha', location, weather: loadingValue }).locationText).toBe(
      expected,
    );
  });

  it.each([
    ['শতক', { amount: 50, unit: 'shotok' }, 50, 'জমি: ৫০ শতক'],
    ['বিঘা', { amount: 2, unit: 'bigha' }, 66, 'জমি: ২ বিঘা (৬৬ শতক)'],
  ] as const)('gives the land in %s as its own line', (_unit, land, shotok, line) => {
    const context = farmerContextFrom({
      crop: findCrop('rice'),
      season: 'sheet',
      location: loadingValue,
      weather: loadingValue,
      land: { land, shotok, bighaShotok: 33 },
    });
    expect(renderFarmerContext(context).split('\n')).toContain(line);
  });

  it('leaves the crop out when none is selected', () => {
    expect(
      farmerContextFrom({ crop: undefined, season: 'borsha', location: loadingValue, weather: loadingValue }),
    ).not.toHaveProperty('cropName');
  });
});
