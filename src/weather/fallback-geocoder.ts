/*
 * Joins two geocoders into one that callers use like either of them.
 */
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

/**
 * The country is left out on purpose of this test: a place with nothing but a country counts as
 * unnamed.
 */
const namesSomething = (place: GeocodedPlace) =>
  [place.subAdministrativeArea, place.locality, place.administrativeArea].some((text) => text.trim() !== '');

/** Asks `primary` first; when it fails or names no place, `fallback` answers. */
export class FallbackGeocoder implements ReverseGeocoder {
  constructor(
    private readonly primary: ReverseGeocoder,
    private readonly fallback: ReverseGeocoder,
  ) {}

  setLocale(locale: string): void {
    // Both need the locale up front, as either may give the answer.
    this.primary.setLocale(locale);
    this.fallback.setLocale(locale);
  }

  async placesAt(latitude: number, longitude: number): Promise<GeocodedPlace[]> {
    try {
      const places = await this.primary.placesAt(latitude, longitude);
      // Only the first place decides, but the whole list is returned.
      if (places[0] && namesSomething(places[0])) return places;
    } catch (error) {
      console.warn('Platform geocoder failed; using the built-in table', error);
    }
    // Reached after an error as well as after an empty or unnamed answer; a rejection here goes on
    // to the caller.
    return this.fallback.placesAt(latitude, longitude);
  }
}
