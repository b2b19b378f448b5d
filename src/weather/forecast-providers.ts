import { atomWithDefault } from 'jotai/utils';
import { appConfigProvider } from '../state/config';
import { sharedPreferencesProvider } from '../state/container';
import { httpClientProvider } from '../state/http-client-provider';
import { ForecastApi } from './forecast-api';
import { ForecastCache } from './forecast-cache';
import { ForecastService } from './forecast-service';

export const forecastServiceProvider = atomWithDefault(
  (get) =>
    new ForecastService(
      new ForecastApi(get(httpClientProvider), get(appConfigProvider).forecastBaseUrl),
      new ForecastCache(get(sharedPreferencesProvider)),
    ),
);
