import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Closes the app on Android; a browser window cannot be closed by the page, so nothing happens there. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
