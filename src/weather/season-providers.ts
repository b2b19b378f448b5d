import { atom } from 'jotai';
import { shownValue } from '../state/async-value';
import { locationProvider } from './location-provider';
import { defaultLatitude, SeasonCalculator, type Season } from '../catalog/seasons';

export const seasonCalculatorProvider = atom(() => new SeasonCalculator());

/** Today's season at the farmer's latitude; a refreshing location keeps its previous latitude. */
export const currentSeasonProvider = atom((get): Season => {
  const location = shownValue(get(locationProvider.asyncValue));
  const latitude = location.status === 'data' ? location.value.latitude : defaultLatitude;
  return get(seasonCalculatorProvider).seasonFor(new Date(), latitude);
});
