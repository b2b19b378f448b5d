import { cropsByFilterProvider } from '../../catalog/crop-providers';
import { profileProvider } from '../../profile/profile-provider';
import { preloadPictures } from '../../platform/warm-up';
import type { StateContainer } from '../../state/container';
import { weatherProvider } from '../../weather/weather-provider';
import { assetUrl } from '../components/ImageWithFallback';
import { pictureSources } from '../components/picture-sources';
import { preloadScreen } from '../shell/route-screens';
import { loadShellScreen } from '../shell/shell-loader';

/**
 * Prepares, during the splash, what the screen after it needs, all at once: the stored profile already says
 * whether that is onboarding or home. For home: the shell's and home's code, the location lookup and the
 * forecast download (whose result the home screen then finds waiting), this season's crop pictures.
 */
export function prepareFirstScreen(container: StateContainer): void {
  if (!container.get(profileProvider).onboarded) {
    void preloadScreen('/onboarding').catch(() => undefined);
    return;
  }
  void Promise.all([loadShellScreen(), preloadScreen('/')]).catch(() => undefined);
  // A failure here is the home screen's to show; nothing is lost by starting early.
  container.get(weatherProvider).catch(() => undefined);
  preloadPictures(
    container.get(cropsByFilterProvider('current')).map((crop) => {
      const { webp, fallback } = pictureSources(crop.imagePath);
      return assetUrl(webp ?? fallback);
    }),
  );
}
