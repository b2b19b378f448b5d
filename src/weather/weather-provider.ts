import { atom } from 'jotai';
import { futureProvider, type FutureProvider } from '../state/async-value';
import { startOfDay } from '../state/local-date-time';
import { resumeWatcher } from '../state/lifecycle-provider';
import { forecastServiceProvider } from './forecast-providers';
import type { WeatherBundle } from './forecast-model';
import { locationProvider } from './location-provider';

/** A forecast asked for this long ago, or on an earlier day, is asked for again on return to the foreground. */
const staleForecastMs = 60 * 60 * 1000;

// Per container: when the forecast now shown was asked for.
const lastRequest = atom(() => ({ at: undefined as Date | undefined }));

function isForecastStale(askedAt: Date, now: Date): boolean {
  return now.getTime() - askedAt.getTime() >= staleForecastMs || startOfDay(now) > startOfDay(askedAt);
}

// Once per return, and only when no download is running: it keeps the card on screen like a pull does.
const foregroundRefresh = resumeWatcher(
  (get) => {
    const { at } = get(lastRequest);
    return get(weatherProvider.asyncValue).status !== 'loading' && at !== undefined && isForecastStale(at, new Date());
  },
  (_get, set) => set(weatherProvider.invalidateAtom),
);

/**
 * The forecast for the current location; a failed lookup is the provider's error, an `AppError`.
 * While the download runs, the stored copy for the position shows unless a previous result is on screen.
 */
export const weatherProvider: FutureProvider<WeatherBundle> = futureProvider<WeatherBundle>(
  async (get, { signal, showMeanwhile }) => {
    get(foregroundRefresh);
    const request = get(lastRequest);
    const service = get(forecastServiceProvider);
    const location = await get(locationProvider);
    // Superseded while the location was loading: the newer computation downloads instead,
    // and one superseded during its download cancels it.
    if (signal.aborted) throw signal.reason;
    request.at = new Date();
    const stored = service.storedForecast(location.latitude, location.longitude);
    if (stored) showMeanwhile(stored);
    const result = await service.getForecast(location.latitude, location.longitude, signal);
    if (!result.ok) throw result.error;
    return result.value;
  },
);
