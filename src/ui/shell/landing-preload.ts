import { isShellEntry, routerProvider, shownLocation, type NavigationState } from '../../navigation/navigator';
import { matchLocation } from '../../navigation/route-match';
import { initialLocation } from '../../navigation/route-table';
import { profileProvider } from '../../profile/profile-provider';
import type { StateContainer } from '../../state/container';
import { prepareHome, prepareOnboarding } from '../entry/first-screen';
import { preloadScreen } from './route-screens';

// A chunk that fails to load here fails again, and is reported, where the screen is drawn.
const ignoreFailure = () => undefined;

/**
 * Before the first render, asks for what the first screen needs. Under the splash the stored profile already says
 * what follows it: home's data (its code comes with the app), or onboarding's code. A load straight onto a tab or
 * page starts its screens' code, not only once the render asks for it. Settles, never failing, once all of it has
 * come or failed.
 */
export function prepareLanding(container: StateContainer): Promise<void> {
  const landing = container.get(routerProvider);
  const loads =
    shownLocation(landing) !== initialLocation
      ? preloadLandingScreens(landing)
      : container.get(profileProvider).onboarded
        ? prepareHome(container)
        : prepareOnboarding(() => preloadScreen('/onboarding'));
  return loads.then(ignoreFailure, ignoreFailure);
}

function preloadLandingScreens({ stack, branch, branchLocations }: NavigationState): Promise<unknown> {
  const loads = stack.map((stackEntry) => {
    const route = matchLocation(isShellEntry(stackEntry) ? branchLocations[branch]! : stackEntry.location).route;
    return route ? preloadScreen(route.path) : Promise.resolve();
  });
  return Promise.all(loads);
}
