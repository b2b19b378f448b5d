import { describe, expect, it } from 'vitest';
import { storedValues } from '../state/stored-values';
import { PreferencesStore } from '../state/preferences-store';
import { AppError, NetworkError } from '../state/result';
import { HttpFailure } from '../platform/http-client';
import { MemoryPreferencesBackend } from '../testing/memory-preferences-backend';
import { ForecastApi } from './forecast-api';
import { ForecastCache } from './forecast-cache';
import { ForecastService } from './forecast-service';
import { FakeHttpClient } from '../testing/fake-http-client';
import { gazipurAnswer } from '../testing/forecast-answer';

const now = new Date(2025, 5, 10, 14, 35);
const storedCopy = JSON.stringify({ at: '2025-06-07T08:00:00.000', lat: 23.9, lon: 90.4, data: gazipurAnswer });

async function setUp(stored?: string, { configured = true, at = now } = {}) {
  const baseUrl = configured ? 'http://127.0.0.1:9' : undefined;
  const backend = new MemoryPreferencesBackend(stored === undefined ? {} : { [storedValues.weatherCache.key]: stored });
  const prefs = await PreferencesStore.load(backend);
  const http = new FakeHttpClient();
  const service = new ForecastService(new ForecastApi(http, baseUrl), new ForecastCache(prefs, () => at), () => at);
  return { http, service, stored: () => backend.data.get(storedValues.weatherCache.key) };
}

describe('ForecastService', () => {
  it('asks for the forecast with the parameters in order and four decimals', async () => {
    const { http, service } = await setUp();
    http.reply({});
    await service.getForecast(24, 90.4125);
    expect(http.requests[0]?.url).toBe('http://127.0.0.1:9/v1/forecast');
    expect(http.requests[0]?.query).toEqual([
      ['latitude', '24.0000'],
      ['longitude', '90.4125'],
      ['current', 'temperature_2m,relative_humidity_2m,weather_code,wind_speed_10m,is_day'],
      ['hourly', 'temperature_2m,precipitation_probability,weather_code,is_day,relative_humidity_2m'],
      ['daily', 'weather_code,temperature_2m_max,temperature_2m_min,precipitation_probability_max'],
      ['timezone', 'auto'],
      ['forecast_days', '6'],
      ['wind_speed_unit', 'kmh'],
    ]);
  });

  it('gives a fresh download and stores it raw, replacing the older copy', async () => {
    const { http, service, stored } = await setUp(storedCopy);
    http.reply(gazipurAnswer);
    const result = await service.getForecast(23.8103, 90.4125);
    expect(result.ok && result.value.offline).toBe(false);
    expect(result.ok && result.value.fetchedAt).toEqual(now);
    expect(JSON.parse(stored() ?? '')).toEqual({
      at: '2025-06-10T14:35:00.000',
      lat: 23.8103,
      lon: 90.4125,
      data: gazipurAnswer,
    });
  });

  it.each([
    ['no connection', new HttpFailure('connectionError')],
    ['a 400 answer', new HttpFailure('badResponse', 400, { error: true })],
    ['a time limit', new HttpFailure('receiveTimeout')],
  ])('after %s it shows the stored copy, marked offline with its own time', async (_, failureReply) => {
    const { http, service } = await setUp(storedCopy);
    http.reply(failureReply);
    const result = await service.getForecast(23.7, 90.4);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.value.offline).toBe(true);
    expect(result.value.fetchedAt).toEqual(new Date(2025, 5, 7, 8));
    expect(result.value.current.temperature).toBe(31.4);
  });

  it.each([
    ['no stored copy', undefined],
    [
      'a copy for a place 0.3 degrees away',
      JSON.stringify({ at: '2025-06-07T08:00:00.000', lat: 24.1, lon: 90.4, data: {} }),
    ],
    [
      'a copy whose data no longer reads',
      JSON.stringify({ at: '2025-06-07T08:00:00.000', lat: 23.8, lon: 90.4, data: { current: 'x' } }),
    ],
  ])('a failed download with %s is the network failure', async (_, stored) => {
    const { service } = await setUp(stored);
    const result = await service.getForecast(23.8, 90.4);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(NetworkError);
    expect(result.error.message).toBe('আবহাওয়ার তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখুন।');
  });

  const badAnswers = [
    ['an empty body', {}],
    ['an error object', { error: true }],
    ['a current block that is a list', { ...gazipurAnswer, current: [31.4] }],
    [
      'a temperature given as "NaN"',
      { ...gazipurAnswer, current: { ...gazipurAnswer.current, temperature_2m: 'NaN' } },
    ],
    ['a humidity of 1e308', { ...gazipurAnswer, current: { ...gazipurAnswer.current, relative_humidity_2m: 1e308 } }],
    ['hourly lists of unequal length', { ...gazipurAnswer, hourly: { ...gazipurAnswer.hourly, is_day: [1] } }],
    ['a daily time that is not a date', { ...gazipurAnswer, daily: { ...gazipurAnswer.daily, time: ['x', 'y'] } }],
    [
      '"Z" hours while the offset says +6 h',
      {
        ...gazipurAnswer,
        hourly: { ...gazipurAnswer.hourly, time: ['2025-06-10T07:00Z', '2025-06-10T08:00Z', '2025-06-10T09:00Z'] },
      },
    ],
    ['an offset of +10 h for Gazipur', { ...gazipurAnswer, utc_offset_seconds: 10 * 3600 }],
    [
      'the hours and days of a year ago',
      {
        ...gazipurAnswer,
        hourly: { ...gazipurAnswer.hourly, time: ['2024-06-10T13:00', '2024-06-10T14:00', '2024-06-10T15:00'] },
        daily: { ...gazipurAnswer.daily, time: ['2024-06-10', '2024-06-11'] },
      },
    ],
  ] as const;

  it.each(badAnswers)('an answer with %s shows the stored copy and leaves it as it was', async (_, answer) => {
    const { http, service, stored } = await setUp(storedCopy);
    http.reply(answer);
    const result = await service.getForecast(23.9, 90.4);
    expect(result.ok && result.value.offline).toBe(true);
    expect(result.ok && result.value.fetchedAt).toEqual(new Date(2025, 5, 7, 8));
    expect(stored()).toBe(storedCopy);
  });

  it.each(badAnswers)(
    'an answer with %s and no stored copy is the read failure, storing nothing',
    async (_, answer) => {
      const { http, service, stored } = await setUp();
      http.reply(answer);
      const result = await service.getForecast(23.9, 90.4);
      expect(!result.ok && result.error).toBeInstanceOf(AppError);
      expect(!result.ok && result.error).not.toBeInstanceOf(NetworkError);
      expect(!result.ok && result.error.message).toBe('আবহাওয়ার তথ্য পড়তে সমস্যা হয়েছে।');
      expect(stored()).toBeUndefined();
    },
  );

  it('a stored copy whose every hour and day has passed counts as none', async () => {
    const { service } = await setUp(storedCopy, { at: new Date(2025, 5, 12, 12) });
    const result = await service.getForecast(23.9, 90.4);
    expect(!result.ok && result.error.message).toBe('আবহাওয়ার তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখুন।');
    expect(service.storedForecast(23.9, 90.4)).toBeUndefined();
  });

  it('a stored copy that fails the same check counts as none', async () => {
    const badCopy = JSON.stringify({ at: '2025-06-07T08:00:00.000', lat: 23.9, lon: 90.4, data: { error: true } });
    const { service } = await setUp(badCopy);
    const result = await service.getForecast(23.9, 90.4);
    expect(!result.ok && result.error.message).toBe('আবহাওয়ার তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখুন।');
  });

  it('a body past 2 MB is a failed download: the stored copy shows', async () => {
    const { http, service, stored } = await setUp(storedCopy);
    http.reply({});
    await service.getForecast(23.9, 90.4);
    expect(http.requests[0]?.maxBodyBytes).toBe(2 * 1024 * 1024);
    http.reply(new HttpFailure('unknown'));
    const result = await service.getForecast(23.9, 90.4);
    expect(result.ok && result.value.offline).toBe(true);
    expect(stored()).toBe(storedCopy);
  });

  it('without a configured address it says so, without asking anyone', async () => {
    const { http, service } = await setUp(undefined, { configured: false });
    const result = await service.getForecast(23.9, 90.4);
    expect(!result.ok && result.error.message).toBe('আবহাওয়ার সেবা এখনো চালু করা হয়নি। অ্যাপের কনফিগারেশন দেখুন।');
    expect(http.requests).toEqual([]);
  });
});
