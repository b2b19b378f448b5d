import { isShellEntry, type NavigationState } from '../../navigation/navigator';
import { matchLocation } from '../../navigation/route-match';
import { preloadScreen } from './route-screens';

/**
 * A load straight onto a tab or page starts its screens' code before the first render, not only once the render
 * asks for it.
 */
export function preloadLandingScreens({ stack, branch, branchLocations }: NavigationState): void {
  const loads = stack.map((stackEntry) => {
    const route = matchLocation(isShellEntry(stackEntry) ? branchLocations[branch]! : stackEntry.location).route;
    return route ? preloadScreen(route.path) : Promise.resolve();
  });
  // A chunk that fails to load here fails again, and is reported, where the screen is drawn.
  void Promise.all(loads).catch(() => undefined);
}

/** Under the splash, for a farmer not yet onboarded, the code of onboarding; the shell and home come with the app. */
export function preloadOnboarding(): void {
  void preloadScreen('/onboarding').catch(() => undefined);
}
