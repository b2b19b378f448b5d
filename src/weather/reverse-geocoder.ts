/** The four texts of a place that the location lookup reads; each may be empty. */
export interface GeocodedPlace {
  /** In Bangladesh, the district. */
  readonly subAdministrativeArea: string;
  readonly locality: string;
  /** In Bangladesh, the division. */
  readonly administrativeArea: string;
  readonly country: string;
}

export interface ReverseGeocoder {
  setLocale(locale: string): void;
  placesAt(latitude: number, longitude: number): Promise<GeocodedPlace[]>;
}
