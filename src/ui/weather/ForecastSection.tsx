import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { shownValue, useAsyncValue } from '../../state/async-value';
import { reloadWeather } from '../../weather/refresh-actions';
import type { WeatherBundle } from '../../weather/forecast-model';
import { weatherProvider } from '../../weather/weather-provider';
import { WeatherErrorBox } from './WeatherErrorBox';
import { weatherErrorMessage } from './weather-error-message';
import { WeatherLoadingBox } from './WeatherLoadingBox';

/** The forecast's loading box, its error box with a retry, or what the caller draws of it. */
export function ForecastSection({ children }: { children: (bundle: WeatherBundle) => ReactNode }) {
  const container = useStore();
  // A retry keeps the error on show until the new result; a new location shows loading.
  const forecast = shownValue(useAsyncValue(weatherProvider));
  if (forecast.status === 'loading') return <WeatherLoadingBox />;
  if (forecast.status === 'error') {
    return (
      <WeatherErrorBox message={weatherErrorMessage(forecast.error)} onRetry={() => void reloadWeather(container)} />
    );
  }
  return children(forecast.value);
}
