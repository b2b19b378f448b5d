/*
 * Turns a coordinate into at most one place by asking an HTTP reverse endpoint in the current
 * language. The language set through setLocale applies to later placesAt calls; an answer without
 * an address object gives an empty list, while a rejected request is left to the caller.
 */
import type { HttpClient } from '../platform/http-client';
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

/**
 * The first key with non-blank text wins and its text is returned untrimmed, so the order of the
 * keys is their priority.
 */
function textAt(source: Record<string, unknown>, ...keys: string[]): string {
  for (const key of keys) {
    const value = source[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

/** A Nominatim-compatible reverse service, for positions beyond the built-in table. */
export class NominatimGeocoder implements ReverseGeocoder {
  private language = 'bn';

  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  setLocale(locale: string): void {
    // Keeps the part before the first underscore or hyphen: bn_BD gives bn, and an empty locale
    // falls back to bn.
    this.language = locale.split(/[_-]/)[0] || 'bn';
  }

  async placesAt(latitude: number, longitude: number): Promise<GeocodedPlace[]> {
    const response = await this.http.get({
      url: `${this.baseUrl}/reverse`,
      query: [
        ['format', 'jsonv2'],
        ['lat', latitude.toFixed(5)],
        ['lon', longitude.toFixed(5)],
        ['zoom', '10'],
        ['accept-language', this.language],
      ],
    });
    const data = response.data;
    // A list gets past this check, but it has no address, so the next one turns it away.
    if (typeof data !== 'object' || data === null) return [];
    const address = (data as Record<string, unknown>).address;
    if (typeof address !== 'object' || address === null || Array.isArray(address)) return [];
    const fields = address as Record<string, unknown>;
    return [
      {
        subAdministrativeArea: textAt(fields, 'state_district', 'county'),
        locality: textAt(fields, 'city', 'town', 'village', 'municipality'),
        administrativeArea: textAt(fields, 'state', 'region'),
        country: textAt(fields, 'country'),
      },
    ];
  }
}
