import { Capacitor } from '@capacitor/core';
import { NativeGeocoder, type ReverseOptions } from '@capgo/nativegeocoder';
import type { GeocodedPlace, ReverseGeocoder } from '../weather/reverse-geocoder';

/** The part of the geocoder plugin used here; its answers are read as untrusted. */
export interface GeocoderPlugin {
  reverseGeocode(options: ReverseOptions): Promise<{ addresses: unknown }>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "bn_BD" → "bn-BD": the plugin reads the locale as a language tag, which has no underscore. */
export function toLanguageTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/** Android's own geocoder, asked for place names in the set locale. */
export class PlatformGeocoder implements ReverseGeocoder {
  private locale = 'bn_BD';

  constructor(private readonly plugin: GeocoderPlugin = NativeGeocoder) {}

  setLocale(locale: string): void {
    this.locale = locale;
  }

  async placesAt(latitude: number, longitude: number): Promise<GeocodedPlace[]> {
    const { addresses } = await this.plugin.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      defaultLocale: toLanguageTag(this.locale),
      maxResults: 1,
    });
    if (!Array.isArray(addresses)) return [];
    return addresses
      .filter((address): address is Record<string, unknown> => typeof address === 'object' && address !== null)
      .map((address) => ({
        subAdministrativeArea: textOf(address.subAdministrativeArea),
        locality: textOf(address.locality),
        administrativeArea: textOf(address.administrativeArea),
        country: textOf(address.countryName),
      }));
  }
}

/** The platform's geocoder inside the Android app; a browser has none. */
export function platformGeocoder(): ReverseGeocoder | undefined {
  return Capacitor.isNativePlatform() ? new PlatformGeocoder() : undefined;
}
