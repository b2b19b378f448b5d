import { futureProvider } from '../state/async-value';
import { forecastServiceProvider } from './forecast-providers';
import type { WeatherBundle } from './forecast-model';
import { locationProvider } from './location-provider';

/** The forecast for the current location; a failed lookup is the provider's error, an `AppError`. */
export const weatherProvider = futureProvider<WeatherBundle>(async (get, { signal }) => {
  const service = get(forecastServiceProvider);
  const location = await get(locationProvider);
  // Superseded while the location was loading: the newer computation downloads instead,
  // and one superseded during its download cancels it.
  if (signal.aborted) throw signal.reason;
  const result = await service.getForecast(location.latitude, location.longitude, signal);
  if (!result.ok) throw result.error;
  return result.value;
});
