import { isShellEntry, type NavigationState } from '../../navigation/navigator';
import { matchLocation } from '../../navigation/route-match';
import { preloadScreen } from './route-screens';
import { loadShellScreen } from './shell-loader';

/**
 * A load straight onto a tab or page starts its screens' code before the first render: left to the
 * render, the shell's chunk would arrive first and only then ask for the screen's.
 */
export function preloadLandingScreens({ stack, branch, branchLocations }: NavigationState): void {
  const loads = stack.map((stackEntry) => {
    const route = matchLocation(isShellEntry(stackEntry) ? branchLocations[branch]! : stackEntry.location).route;
    return route ? preloadScreen(route.path) : Promise.resolve();
  });
  if (stack.some(isShellEntry)) loads.push(loadShellScreen());
  // A chunk that fails to load here fails again, and is reported, where the screen is drawn.
  void Promise.all(loads).catch(() => undefined);
}

/** Under the splash: the code of the screen that follows it, onboarding or the shell with home. */
export function preloadScreenAfterSplash(onboarded: boolean): void {
  const loads = onboarded ? [loadShellScreen(), preloadScreen('/')] : [preloadScreen('/onboarding')];
  void Promise.all(loads).catch(() => undefined);
}
