/** Opens the system's settings pages; each gives whether a page was opened. */
export interface SettingsPages {
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

/**
 * No installed plugin opens Android's settings pages, and a web page cannot open the browser's or the
 * device's settings at all, so both operations report that nothing was opened.
 */
export class UnavailableSettingsPages implements SettingsPages {
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}
