import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface LinkLauncher {
  /** Hands the address to the browser, mail or messaging app; false when nothing took it. */
  open(url: string): Promise<boolean>;
}

/** The part of the app-launcher plugin used here. */
export interface UrlOpener {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/** Android hands the address to whichever app takes it, and says whether one did. */
export function systemLauncher(opener: UrlOpener = AppLauncher): LinkLauncher {
  return {
    async open(url) {
      try {
        return (await opener.openUrl({ url })).completed === true;
      } catch (error) {
        console.warn('Link could not be opened', error);
        return false;
      }
    },
  };
}

/** The part of `window.open` used here. */
export type WindowOpener = (url: string, target: string, features: string) => unknown;

/**
 * A new tab or the mail app. "noopener" is given from the start, so the opened page never holds a handle on the
 * app; the browser then returns no window, so a blocked pop-up cannot be told apart and only a refusal counts.
 */
export function browserLauncher(openWindow: WindowOpener = (...args) => window.open(...args)): LinkLauncher {
  return {
    async open(url) {
      try {
        openWindow(url, '_blank', 'noopener');
        return true;
      } catch (error) {
        console.warn('Link could not be opened', error);
        return false;
      }
    },
  };
}

export const windowLauncher: LinkLauncher = {
  open: (url) => (Capacitor.isNativePlatform() ? systemLauncher() : browserLauncher()).open(url),
};
