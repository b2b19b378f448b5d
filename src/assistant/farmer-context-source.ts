import { shownValue, type AsyncValue } from '../state/async-value';
import type { StateContainer } from '../state/container';
import type { Crop } from '../catalog/crop';
import { currentSeasonProvider } from '../weather/season-providers';
import { seasonCaption, type Season } from '../catalog/seasons';
import { selectedCropProvider } from '../plan/selected-crop-provider';
import { locationLabel, type FarmLocation } from '../weather/farm-location';
import { locationProvider } from '../weather/location-provider';
import { weatherSummary, type WeatherBundle } from '../weather/forecast-model';
import { weatherProvider } from '../weather/weather-provider';
import { landSizeProvider, type LandSize } from '../land/land-providers';
import { landText } from '../land/land-texts';
import type { DiseaseRisk } from '../disease-risk/disease-risk';
import { diseaseRisksProvider } from '../disease-risk/disease-risk-provider';
import { riskContextText } from '../disease-risk/risk-texts';
import type { FarmerContext } from './farmer-context';

export interface FarmerSituation {
  readonly crop: Crop | undefined;
  readonly season: Season;
  readonly location: AsyncValue<FarmLocation>;
  readonly weather: AsyncValue<WeatherBundle>;
  readonly land?: LandSize | undefined;
  readonly risks?: readonly DiseaseRisk[];
}

function valueOf<T>(value: AsyncValue<T>): T | undefined {
  const shown = shownValue(value);
  return shown.status === 'data' ? shown.value : undefined;
}

function withRiskText(risks: readonly DiseaseRisk[] | undefined): Pick<FarmerContext, 'riskText'> {
  const riskText = risks && riskContextText(risks);
  return riskText === undefined ? {} : { riskText };
}

/** What is known right now; a value still loading or failed is left out, never waited for. */
export function farmerContextFrom(situation: FarmerSituation): FarmerContext {
  const location = valueOf(situation.location);
  const weather = valueOf(situation.weather);
  return {
    seasonText: seasonCaption(situation.season),
    ...(situation.crop === undefined ? {} : { cropName: situation.crop.name }),
    ...(location === undefined ? {} : { locationText: locationLabel(location) }),
    ...(weather === undefined ? {} : { weatherText: weatherSummary(weather.current) }),
    ...(situation.land === undefined ? {} : { landText: landText(situation.land.land, situation.land.bighaShotok) }),
    ...withRiskText(situation.risks),
  };
}

export function readFarmerContext(container: StateContainer): FarmerContext {
  return farmerContextFrom({
    crop: container.get(selectedCropProvider),
    season: container.get(currentSeasonProvider),
    location: container.get(locationProvider.asyncValue),
    weather: container.get(weatherProvider.asyncValue),
    land: container.get(landSizeProvider),
    risks: container.get(diseaseRisksProvider),
  });
}
