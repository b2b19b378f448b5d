import { Capacitor } from '@capacitor/core';

export interface LinkLauncher {
  /** Hands the address to the browser, mail or messaging app; false when nothing took it. */
  open(url: string): Promise<boolean>;
}

export const windowLauncher: LinkLauncher = {
  async open(url) {
    try {
      // Inside the native shell an address outside the app goes to the system, which picks the app.
      if (Capacitor.isNativePlatform()) return window.open(url, '_system') !== null;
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
