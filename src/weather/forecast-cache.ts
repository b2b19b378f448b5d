import { PrefKeys } from '../state/stored-values';
import type { PreferencesStore } from '../state/preferences-store';
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';

export interface CachedForecast {
  readonly fetchedAt: Date;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A stored copy serves any request within this many degrees in each coordinate (0.25 itself included). */
const tolerance = 0.25;
// Decimal positions differ by a hair in binary: 23.95 − 23.70 is slightly above 0.25.
const slack = 1e-9;

/** The one stored copy of the last good forecast answer, as a JSON document in the preference store. */
export class ForecastCache {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  save(data: unknown, latitude: number, longitude: number): Promise<void> {
    const document = { at: formatLocalDateTime(this.now()), lat: latitude, lon: longitude, data };
    return this.prefs.setString(PrefKeys.weatherCache, JSON.stringify(document));
  }

  /** The stored copy when it was taken near enough; a document that cannot be read counts as absent. */
  load(latitude: number, longitude: number): CachedForecast | undefined {
    const text = this.prefs.getString(PrefKeys.weatherCache);
    if (text === undefined) return undefined;
    try {
      const document: unknown = JSON.parse(text);
      if (typeof document !== 'object' || document === null || Array.isArray(document)) return undefined;
      const { at, lat, lon, data } = document as Record<string, unknown>;
      if (typeof lat !== 'number' || typeof lon !== 'number') return undefined;
      if (Math.abs(lat - latitude) > tolerance + slack || Math.abs(lon - longitude) > tolerance + slack) return undefined;
      if (typeof at !== 'string' || typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
      return { fetchedAt: parseLocalDateTime(at), data: data as Record<string, unknown> };
    } catch {
      return undefined;
    }
  }
}
