import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { appConfigProvider } from '../app/config';
import { sharedPreferencesProvider } from '../app/container';
import { httpClientProvider } from '../app/http-client-provider';
import { ForecastApi } from './forecast-api';
import { ForecastCache } from './forecast-cache';
import { ForecastRepository } from './forecast-repository';
import { ForecastService } from './forecast-service';

export const forecastServiceProvider = atomWithDefault(
  (get) =>
    new ForecastService(
      new ForecastApi(get(httpClientProvider), get(appConfigProvider).forecastBaseUrl),
      new ForecastCache(get(sharedPreferencesProvider)),
    ),
);

export const forecastRepositoryProvider = atom((get) => new ForecastRepository(get(forecastServiceProvider)));
