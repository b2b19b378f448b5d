import { cropsByFilterProvider } from '../../plan/crop-list-provider';
import { preloadPictures } from '../../platform/warm-up';
import type { StateContainer } from '../../state/container';
import { preloadPlaceNames } from '../../weather/offline-geocoder';
import { weatherProvider } from '../../weather/weather-provider';
import { assetUrl } from '../components/ImageWithFallback';
import { pictureSources } from '../components/picture-sources';
import { farmerPicture } from './onboarding-pages';

/**
 * Prepares, during the splash, the first onboarding page: its code and its picture. Settles once both have come or
 * failed.
 */
export function prepareOnboarding(loadScreen: () => Promise<unknown>): Promise<unknown> {
  return Promise.all([preloadPictures([assetUrl(farmerPicture.webp ?? farmerPicture.fallback)]), loadScreen()]);
}

/**
 * Prepares, during the splash, the data home shows after it, all at once: the location lookup and the forecast
 * download (whose result home then finds waiting), the table that names the place, this season's crop pictures.
 * Settles once the forecast and the pictures have come or failed.
 */
export function prepareHome(container: StateContainer): Promise<unknown> {
  // A failure here is the home screen's to show; nothing is lost by starting early.
  const forecast = container.get(weatherProvider).catch(() => undefined);
  preloadPlaceNames();
  const pictures = preloadPictures(
    container.get(cropsByFilterProvider('current')).map((crop) => {
      const { webp, fallback } = pictureSources(crop.imagePath);
      return assetUrl(webp ?? fallback);
    }),
  );
  return Promise.all([forecast, pictures]);
}
