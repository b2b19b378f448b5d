import { describe, expect, it } from 'vitest';
import { invalidate } from '../state/async-value';
import { sharedPreferencesProvider } from '../state/container';
import { ForecastApi } from './forecast-api';
import { ForecastCache } from './forecast-cache';
import { forecastServiceProvider } from './forecast-providers';
import { ForecastService } from './forecast-service';
import { locationProvider } from './location-provider';
import { settle, testContainer } from '../testing/test-container';
import { FakeHttpClient } from '../testing/fake-http-client';
import { gazipurAnswer } from '../testing/forecast-answer';
import { refreshHome } from './refresh-actions';
import { weatherProvider } from './weather-provider';

async function setUp() {
  const setup = await testContainer();
  const http = new FakeHttpClient();
  const prefs = setup.container.get(sharedPreferencesProvider);
  setup.container.set(
    forecastServiceProvider,
    new ForecastService(new ForecastApi(http, 'http://127.0.0.1:9'), new ForecastCache(prefs)),
  );
  return { ...setup, http };
}

const latitudesAsked = (http: FakeHttpClient) =>
  http.requests.map((r) => (r.query as ReadonlyArray<readonly [string, string]>)[0]?.[1]);

describe('weatherProvider', () => {
  it('downloads the forecast for the resolved location', async () => {
    const { container, http } = await setUp();
    http.reply(gazipurAnswer);
    expect((await container.get(weatherProvider)).current.temperature).toBe(31.4);
    expect(latitudesAsked(http)).toEqual(['24.0023']);
  });

  it('ends in the error state with the failure itself', async () => {
    const { container } = await setUp();
    container.sub(weatherProvider.asyncValue, () => {});
    await expect(container.get(weatherProvider)).rejects.toMatchObject({
      message: 'আবহাওয়ার তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখুন।',
    });
    expect(container.get(weatherProvider.asyncValue).status).toBe('error');
  });

  it('reloads for a refreshed location, showing loading meanwhile', async () => {
    const { container, http, position } = await setUp();
    container.sub(weatherProvider.asyncValue, () => {});
    http.reply(gazipurAnswer, gazipurAnswer);
    await container.get(weatherProvider);
    position.position = { latitude: 24.8949, longitude: 91.8687 };
    const refreshing = locationProvider.notifier(container).refresh();
    expect(container.get(weatherProvider.asyncValue)).toEqual({ status: 'loading' });
    await refreshing;
    await container.get(weatherProvider);
    expect(latitudesAsked(http)).toEqual(['24.0023', '24.8949']);
  });

  it('an invalidation keeps the previous forecast on show until the new one arrives', async () => {
    const { container, http } = await setUp();
    container.sub(weatherProvider.asyncValue, () => {});
    http.reply(gazipurAnswer, gazipurAnswer);
    await container.get(weatherProvider);
    invalidate(container, weatherProvider);
    const during = container.get(weatherProvider.asyncValue);
    expect(during.status === 'loading' && during.previous?.status).toBe('data');
    await container.get(weatherProvider);
    expect(container.get(weatherProvider.asyncValue).status).toBe('data');
  });

  it('a home refresh downloads once for the new place and cancels the superseded download', async () => {
    const { container, http, position } = await setUp();
    container.sub(weatherProvider.asyncValue, () => {});
    http.reply(gazipurAnswer, gazipurAnswer, gazipurAnswer);
    await container.get(weatherProvider);
    position.position = { latitude: 24.8949, longitude: 91.8687 };
    await refreshHome(container);
    const signals = http.requests.slice(1).map((r) => r.signal?.aborted);
    expect(latitudesAsked(http).slice(1)).toEqual(['24.8949', '24.8949']);
    expect(signals).toEqual([true, false]);
    expect(container.get(weatherProvider.asyncValue).status).toBe('data');
  });

  it('a home refresh shows plain loading, not the old forecast, until the new one arrives', async () => {
    const { container, http } = await setUp();
    container.sub(weatherProvider.asyncValue, () => {});
    http.reply(gazipurAnswer, gazipurAnswer, gazipurAnswer);
    await container.get(weatherProvider);
    const shown: string[] = [];
    const unsubscribe = container.sub(weatherProvider.asyncValue, () => {
      const value = container.get(weatherProvider.asyncValue);
      shown.push(value.status === 'loading' ? `loading${value.previous ? ' with previous' : ''}` : value.status);
    });
    await refreshHome(container);
    unsubscribe();
    expect(shown.filter((s) => s !== 'loading')).toEqual(['data']);
  });

  it('an invalidation while the location is loading waits for that location', async () => {
    const { container, http } = await setUp();
    container.sub(weatherProvider.asyncValue, () => {});
    http.reply(gazipurAnswer);
    invalidate(container, weatherProvider);
    expect(container.get(weatherProvider.asyncValue).status).toBe('loading');
    await settle();
    await container.get(weatherProvider);
    expect(latitudesAsked(http)).toEqual(['24.0023']);
  });
});
