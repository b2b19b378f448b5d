import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { HttpFailure, type HttpClient, type HttpResponse } from '../platform/http-client';
import { storedValues } from '../state/stored-values';
import { weatherProvider } from './weather-provider';

async function setUpWith<H extends HttpClient>(http: H, stored: Record<string, string> = {}) {
  const setup = await testContainer(stored);
  const prefs = setup.container.get(sharedPreferencesProvider);
  setup.container.set(
    forecastServiceProvider,
    new ForecastService(new ForecastApi(http, 'http://127.0.0.1:9'), new ForecastCache(prefs)),
  );
  return { ...setup, http };
}

const setUp = () => setUpWith(new FakeHttpClient());

const latitudesAsked = (http: FakeHttpClient) =>
  http.requests.map((r) => (r.query as ReadonlyArray<readonly [string, string]>)[0]?.[1]);

// The answers speak of 10 June 2025 in Gazipur: an answer a day away from the clock is refused.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(Date.UTC(2025, 5, 10, 8, 30)));
});
afterEach(() => vi.useRealTimers());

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

  it('a home refresh sends one request, for the new place', async () => {
    const { container, http, position } = await setUp();
    container.sub(weatherProvider.asyncValue, () => {});
    http.reply(gazipurAnswer, gazipurAnswer, gazipurAnswer);
    await container.get(weatherProvider);
    position.position = { latitude: 24.8949, longitude: 91.8687 };
    await refreshHome(container);
    await settle();
    expect(latitudesAsked(http)).toEqual(['24.0023', '24.8949']);
    expect(http.requests[1]?.signal?.aborted).toBe(false);
    expect(container.get(weatherProvider.asyncValue).status).toBe('data');
  });

  it('a home refresh shows plain loading, not the old forecast, until the new one arrives', async () => {
    const { container, http } = await setUp();
    container.sub(weatherProvider.asyncValue, () => {});
    http.reply(gazipurAnswer, gazipurAnswer, gazipurAnswer);
    await container.get(weatherProvider);
    // The stored copy would rightly show meanwhile; this is about the forecast held in memory.
    await container.get(sharedPreferencesProvider).write(storedValues.weatherCache, undefined);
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

  describe('at a fixed hour in Gazipur', () => {
    // Only the clock is fake: the promises and timers of the container run as usual.
    const at = (hours: number, minutes = 0) => vi.setSystemTime(new Date(Date.UTC(2025, 5, 10, hours - 6, minutes)));
    afterEach(() => {
      vi.useRealTimers();
    });

    /** An HTTP client whose one answer arrives when the test says. */
    class HeldHttp implements HttpClient {
      asked = 0;
      private release: (response: HttpResponse) => void = () => {};
      get(): Promise<HttpResponse> {
        this.asked += 1;
        return new Promise((resolve) => (this.release = resolve));
      }
      post(): Promise<HttpResponse> {
        return Promise.reject(new HttpFailure('connectionError'));
      }
      answer(data: unknown) {
        this.release({ status: 200, data });
      }
      close() {}
    }

    const storedCopy = (lat: number) =>
      JSON.stringify({ at: '2025-06-10T08:00:00.000', lat, lon: 90.4264, data: gazipurAnswer });

    it('shows the stored copy for the position at once while the download runs, then the new answer', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      at(14, 35);
      const http = new HeldHttp();
      const { container } = await setUpWith(http, { [storedValues.weatherCache.key]: storedCopy(24.0) });
      container.sub(weatherProvider.asyncValue, () => {});
      const arrived = container.get(weatherProvider);
      await expect.poll(() => http.asked).toBe(1);
      const during = container.get(weatherProvider.asyncValue);
      expect(during.status === 'loading' && during.previous?.status === 'data' && during.previous.value.offline).toBe(
        true,
      );
      http.answer(gazipurAnswer);
      expect((await arrived).offline).toBe(false);
      expect(container.get(weatherProvider.asyncValue).status).toBe('data');
    });

    it('shows plain loading when the stored copy is for another place', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      at(14, 35);
      const http = new HeldHttp();
      const { container } = await setUpWith(http, { [storedValues.weatherCache.key]: storedCopy(25.0) });
      container.sub(weatherProvider.asyncValue, () => {});
      void container.get(weatherProvider);
      await expect.poll(() => http.asked).toBe(1);
      expect(container.get(weatherProvider.asyncValue)).toEqual({ status: 'loading' });
    });

    it.each([
      ['59 minutes later', [14, 0], [14, 59], 1],
      ['an hour later', [14, 0], [15, 0], 2],
      ['twenty minutes later on the next day', [23, 50], [24, 10], 2],
    ] as const)('back in the foreground %s', async (_, [fromHour, fromMinute], [toHour, toMinute], requests) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // The phone's own day decides what a later day is.
      vi.setSystemTime(new Date(2025, 5, 10, fromHour, fromMinute));
      const { container, http, lifecycle } = await setUp();
      http.reply(gazipurAnswer, gazipurAnswer);
      container.sub(weatherProvider.asyncValue, () => {});
      await container.get(weatherProvider);
      vi.setSystemTime(new Date(2025, 5, 10, toHour, toMinute));
      lifecycle.resume();
      await settle();
      expect(http.requests).toHaveLength(requests);
      // A second return right after asks for nothing more.
      lifecycle.resume();
      await settle();
      expect(http.requests).toHaveLength(requests);
      expect(container.get(weatherProvider.asyncValue).status).toBe('data');
    });

    it('a foreground refresh keeps the forecast on show until the new one arrives', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      at(9);
      const http = new HeldHttp();
      const { container, lifecycle } = await setUpWith(http);
      container.sub(weatherProvider.asyncValue, () => {});
      const first = container.get(weatherProvider);
      await expect.poll(() => http.asked).toBe(1);
      http.answer(gazipurAnswer);
      await first;
      at(11);
      lifecycle.resume();
      await expect.poll(() => http.asked).toBe(2);
      const during = container.get(weatherProvider.asyncValue);
      expect(during.status === 'loading' && during.previous?.status).toBe('data');
    });
  });
});
