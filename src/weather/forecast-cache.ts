import type { PreferencesStore } from '../state/preferences-store';
import { storedValues, type StoredForecast } from '../state/stored-values';

/** A stored copy serves any request within this many degrees in each coordinate (0.25 itself included). */
const tolerance = 0.25;
// Decimal positions differ by a hair in binary: 23.95 − 23.70 is slightly above 0.25.
const slack = 1e-9;

/** The one stored copy of the last good forecast answer. */
export class ForecastCache {
  constructor(
    private readonly prefs: PreferencesStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** A copy storage refuses is not inspected: the fresh forecast is shown all the same. */
  async save(data: unknown, latitude: number, longitude: number): Promise<void> {
    await this.prefs.write(storedValues.weatherCache, { fetchedAt: this.now(), latitude, longitude, data });
  }

  /** The stored copy when it was taken near enough; a copy that cannot be read counts as absent. */
  load(latitude: number, longitude: number): StoredForecast | undefined {
    const stored = this.prefs.read(storedValues.weatherCache);
    if (!stored) return undefined;
    const near =
      Math.abs(stored.latitude - latitude) <= tolerance + slack &&
      Math.abs(stored.longitude - longitude) <= tolerance + slack;
    return near ? stored : undefined;
  }
}
