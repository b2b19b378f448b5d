import { atom } from 'jotai';
import { shownValue } from '../state/async-value';
import { selectedCropProvider } from '../plan/selected-crop-provider';
import { weatherProvider } from '../weather/weather-provider';
import { assessRisks, type DiseaseRisk } from './disease-risk';

/**
 * The risks of the selected crop's diseases from the forecast on show. None while it loads or failed, and none
 * from a stored copy taken before the forecast carried humidity: no risk is better than a wrong one.
 */
export const diseaseRisksProvider = atom((get): readonly DiseaseRisk[] => {
  const forecast = shownValue(get(weatherProvider.asyncValue));
  const crop = get(selectedCropProvider);
  if (forecast.status !== 'data' || crop === undefined || forecast.value.spellHours === undefined) return [];
  return assessRisks(forecast.value.spellHours, crop.id);
});
