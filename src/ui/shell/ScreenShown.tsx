import { createContext, useContext, useLayoutEffect } from 'react';
import { hideBootSplash } from '../../platform/boot-splash';

/** True for a screen drawn in advance beneath the static splash, which must not end the splash. */
export const UnderSplashContext = createContext(false);

/**
 * Rendered beside a screen inside its suspense boundary: once the screen's code has arrived the static splash can
 * go, in the same frame that shows the screen.
 */
export function ScreenShown() {
  const underSplash = useContext(UnderSplashContext);
  useLayoutEffect(() => {
    if (!underSplash) hideBootSplash();
  }, [underSplash]);
  return null;
}
