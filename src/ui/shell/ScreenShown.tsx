import { useEffect } from 'react';
import { hideBootSplash } from '../../platform/boot-splash';

/** Rendered beside a screen inside its suspense boundary: once the screen's code has arrived the static splash can go. */
export function ScreenShown() {
  useEffect(hideBootSplash, []);
  return null;
}
