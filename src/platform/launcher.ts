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

const browserLauncher: LinkLauncher = {
  async open(url) {
    try {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      // The opened page must not reach back into the app: the safe form of "noopener" that still reports success.
      opened.opener = null;
      return true;
    } catch (error) {
      console.warn('Link could not be opened', error);
      return false;
    }
  },
};

export const windowLauncher: LinkLauncher = {
  open: (url) => (Capacitor.isNativePlatform() ? systemLauncher() : browserLauncher).open(url),
};
