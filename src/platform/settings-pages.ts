import { Capacitor } from '@capacitor/core';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';

/** Opens the system's settings pages; each gives whether a page was opened. */
export interface SettingsPages {
  openAppSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
}

/** A web page cannot open the browser's or the device's settings, so nothing is ever opened there. */
export class UnavailableSettingsPages implements SettingsPages {
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }
}

/** The part of the settings plugin used here. */
export interface AndroidSettingsOpener {
  openAndroid(options: { option: AndroidSettings }): Promise<{ status: boolean }>;
}

/** Android's page of this app (where its permissions are granted) and the device's location page. */
export class AndroidSettingsPages implements SettingsPages {
  constructor(private readonly plugin: AndroidSettingsOpener = NativeSettings) {}

  openAppSettings(): Promise<boolean> {
    return this.open(AndroidSettings.ApplicationDetails);
  }

  openLocationSettings(): Promise<boolean> {
    return this.open(AndroidSettings.Location);
  }

  /** Text-to-speech, where the Bengali voice is downloaded and chosen. */
  openSpeechSettings(): Promise<boolean> {
    return this.open(AndroidSettings.TextToSpeech);
  }

  private async open(option: AndroidSettings): Promise<boolean> {
    try {
      return (await this.plugin.openAndroid({ option })).status === true;
    } catch (error) {
      console.warn('Settings page could not be opened', error);
      return false;
    }
  }
}

export function platformSettingsPages(): SettingsPages {
  return Capacitor.isNativePlatform() ? new AndroidSettingsPages() : new UnavailableSettingsPages();
}

/** Opens the phone's text-to-speech page; undefined in a browser, which has none to open. */
export type SpeechSettingsPage = (() => Promise<boolean>) | undefined;

export function platformSpeechSettingsPage(): SpeechSettingsPage {
  if (!Capacitor.isNativePlatform()) return undefined;
  const pages = new AndroidSettingsPages();
  return () => pages.openSpeechSettings();
}
