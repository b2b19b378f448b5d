import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// Below Ionic's overlays (100), so an open sheet or dialog closes first.
const shellPriority = 10;

/**
 * The system back action. Ionic turns the platform's `backbutton` event into `ionBackButton`;
 * on Android a listener on the App plugin keeps the web view from handling back itself.
 */
export function onBackButton(handler: () => void): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(shellPriority, () => handler());
  };
  document.addEventListener('ionBackButton', listener);
  const nativeListener = Capacitor.isNativePlatform() ? App.addListener('backButton', () => undefined) : undefined;
  return () => {
    document.removeEventListener('ionBackButton', listener);
    void nativeListener?.then((handle) => handle.remove());
  };
}
