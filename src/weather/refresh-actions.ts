import { invalidate } from '../state/async-value';
import type { StateContainer } from '../state/container';
import { locationProvider } from './location-provider';
import { weatherProvider } from './weather-provider';

async function settledForecast(container: StateContainer): Promise<void> {
  try {
    await container.get(weatherProvider);
  } catch {
    // The weather section shows the failure.
  }
}

/**
 * The home screen's pull: look the location up again, then wait for the forecast for it. The new location
 * value already recomputes the forecast: invalidating it too would send a second request for the same place.
 */
export async function refreshHome(container: StateContainer): Promise<void> {
  await locationProvider.notifier(container).refresh();
  await settledForecast(container);
}

/** Retry and the weather screens' pull: the forecast alone, for the location already known. */
export async function reloadWeather(container: StateContainer): Promise<void> {
  invalidate(container, weatherProvider);
  await settledForecast(container);
}
