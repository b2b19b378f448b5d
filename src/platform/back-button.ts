import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

// Below Ionic's overlays (100), so an open sheet or dialog closes first.
const shellPriority = 10;
// Our own sheets close before the shell acts, and after an Ionic dialog opened over them.
const sheetPriority = 99;

function listenForBack(priority: number, handler: () => void): (event: Event) => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(priority, () => handler());
  };
  document.addEventListener('ionBackButton', listener);
  return listener;
}

/**
 * The system back action. Ionic turns the platform's `backbutton` event into `ionBackButton`;
 * on Android a listener on the App plugin keeps the web view from handling back itself.
 */
export function onBackButton(handler: () => void): () => void {
  const listener = listenForBack(shellPriority, handler);
  const nativeListener = Capacitor.isNativePlatform() ? App.addListener('backButton', () => undefined) : undefined;
  return () => {
    document.removeEventListener('ionBackButton', listener);
    void nativeListener?.then((handle) => handle.remove());
  };
}

/** The back action while a sheet is open: it closes the sheet instead of going back. */
export function onSheetBack(handler: () => void): () => void {
  const listener = listenForBack(sheetPriority, handler);
  return () => document.removeEventListener('ionBackButton', listener);
}
