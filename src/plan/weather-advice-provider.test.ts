import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedPreferencesProvider } from '../state/container';
import { ForecastApi } from '../weather/forecast-api';
import { ForecastCache } from '../weather/forecast-cache';
import { forecastServiceProvider } from '../weather/forecast-providers';
import { ForecastService } from '../weather/forecast-service';
import { testContainer } from '../testing/test-container';
import { FakeHttpClient } from '../testing/fake-http-client';
import { answerWithHours } from '../testing/forecast-answer';
import { weatherAdviceProvider } from './weather-advice-provider';
import { weatherProvider } from '../weather/weather-provider';

async function setUp(...replies: unknown[]) {
  const { container } = await testContainer();
  const http = new FakeHttpClient().reply(...replies);
  const prefs = container.get(sharedPreferencesProvider);
  container.set(
    forecastServiceProvider,
    new ForecastService(new ForecastApi(http, 'http://127.0.0.1:9'), new ForecastCache(prefs)),
  );
  container.sub(weatherAdviceProvider, () => {});
  return container;
}

// The answer speaks of 10 June 2025: one a day away from the clock is refused.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 10, 1));
});
afterEach(() => vi.useRealTimers());

describe('weatherAdviceProvider', () => {
  it('is loading while the forecast loads, then advises for the selected crop', async () => {
    // A dry day: 20 % rain and a clear sky.
    const container = await setUp(answerWithHours(3));
    expect(container.get(weatherAdviceProvider)).toEqual({ status: 'loading' });
    await container.get(weatherProvider);
    const advice = container.get(weatherAdviceProvider);
    expect(advice.status === 'data' && advice.value[0]?.text).toBe('আজ শুকনো আবহাওয়া — ধান ক্ষেতে প্রয়োজনমতো সেচ দিন।');
  });

  it('carries the forecast failure', async () => {
    const container = await setUp();
    await container.get(weatherProvider).catch(() => undefined);
    const advice = container.get(weatherAdviceProvider);
    expect(advice.status === 'error' && (advice.error as { message: string }).message).toBe(
      'আবহাওয়ার তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখুন।',
    );
  });
});
