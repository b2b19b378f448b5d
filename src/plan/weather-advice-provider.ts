import { atom } from 'jotai';
import { loadingValue, type AsyncValue, type Settled } from '../state/async-value';
import { selectedCropProvider } from './selected-crop-provider';
import { AdviceEngine, type WeatherAdvice } from '../weather/advice-engine';
import type { WeatherBundle } from '../weather/forecast-model';
import { weatherProvider } from '../weather/weather-provider';

export const adviceEngineProvider = atom(() => new AdviceEngine());

/** Today's advice for the selected crop; loading and errors pass through from the forecast. */
export const weatherAdviceProvider = atom((get): AsyncValue<readonly WeatherAdvice[]> => {
  const forecast = get(weatherProvider.asyncValue);
  const crop = get(selectedCropProvider);
  const engine = get(adviceEngineProvider);
  const advise = (settled: Settled<WeatherBundle>): Settled<readonly WeatherAdvice[]> =>
    settled.status === 'data' ? { status: 'data', value: engine.advise(settled.value, crop?.id, crop?.name) } : settled;
  if (forecast.status !== 'loading') return advise(forecast);
  return forecast.previous ? { status: 'loading', previous: advise(forecast.previous) } : loadingValue;
});
