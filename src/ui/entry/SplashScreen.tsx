import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { bootSplashElapsedMs } from '../../platform/boot-splash';
import { profileProvider } from '../../profile/profile-provider';

const splashMs = 2200;

/**
 * The first screen of every start: the static splash of index.html is its picture, on screen and animated since
 * the first paint; this screen ends it 2.2 seconds after that paint and decides between onboarding and home. The
 * static splash stays up until the next screen's code is there.
 */
export function SplashScreen() {
  const container = useStore();
  const navigator = useRef(useNavigator());

  useEffect(() => {
    const timer = setTimeout(
      () => navigator.current.go(container.get(profileProvider).onboarded ? to.home() : to.onboarding()),
      Math.max(0, splashMs - bootSplashElapsedMs()),
    );
    return () => clearTimeout(timer);
  }, [container]);

  return null;
}
