import { describe, expect, it } from 'vitest';
import { storedValues } from '../state/stored-values';
import { PreferencesStore } from '../state/preferences-store';
import { MemoryPreferencesBackend } from '../testing/memory-preferences-backend';
import { ForecastCache } from './forecast-cache';

const storedAt = new Date(2025, 5, 7, 9, 5, 3, 42);

async function cacheWith(stored?: string) {
  const backend = new MemoryPreferencesBackend(stored === undefined ? {} : { [storedValues.weatherCache.key]: stored });
  const prefs = await PreferencesStore.load(backend);
  return { cache: new ForecastCache(prefs, () => storedAt), backend };
}

describe('ForecastCache', () => {
  it('stores the document with its four members in order, the time local and without zone', async () => {
    const { cache, backend } = await cacheWith();
    await cache.save({ current: { temperature_2m: 30 } }, 23.9, 90.4125);
    expect(backend.data.get(storedValues.weatherCache.key)).toBe(
      '{"at":"2025-06-07T09:05:03.042","lat":23.9,"lon":90.4125,"data":{"current":{"temperature_2m":30}}}',
    );
    expect(cache.load(23.9, 90.4125)).toEqual({
      fetchedAt: storedAt,
      latitude: 23.9,
      longitude: 90.4125,
      data: { current: { temperature_2m: 30 } },
    });
  });

  it.each([
    ['0.20 away', 23.7, 90.4, true],
    ['exactly 0.25 away in latitude', 23.65, 90.4, true],
    ['exactly 0.25 away in longitude', 23.9, 90.65, true],
    ['0.3 away in latitude', 23.6, 90.4, false],
    ['0.3 away in longitude', 23.9, 90.1, false],
  ])('a copy taken %s is used: %s', async (_, latitude, longitude, used) => {
    const { cache } = await cacheWith('{"at":"2025-06-04T08:00:00.000","lat":23.9,"lon":90.4,"data":{}}');
    expect(cache.load(latitude, longitude) !== undefined).toBe(used);
  });

  it.each([
    ['not JSON', '{"at":'],
    ['not an object', '[1,2]'],
    ['without "at"', '{"lat":23.9,"lon":90.4,"data":{}}'],
    ['with "lat" as text', '{"at":"2025-06-04T08:00:00.000","lat":"23.9","lon":90.4,"data":{}}'],
    ['with "data" as a list', '{"at":"2025-06-04T08:00:00.000","lat":23.9,"lon":90.4,"data":[]}'],
    ['with an unreadable date', '{"at":"yesterday","lat":23.9,"lon":90.4,"data":{}}'],
  ])('a document %s counts as absent', async (_, stored) => {
    const { cache } = await cacheWith(stored);
    expect(cache.load(23.9, 90.4)).toBeUndefined();
  });

  it('reads whole numbers as positions', async () => {
    const { cache } = await cacheWith('{"at":"2025-06-04T08:00:00","lat":24,"lon":90,"data":{}}');
    expect(cache.load(24, 90)?.fetchedAt).toEqual(new Date(2025, 5, 4, 8));
  });
});
