import { distanceKm } from './geo-distance';
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

/** Farther than this from every upazila point is outside Bangladesh. */
const bangladeshReachKm = 50;

export interface AdminTable {
  readonly divisionNames: readonly string[];
  readonly districtNames: readonly string[];
  readonly districtDivisions: readonly number[];
  /** Latitude × 10⁴, longitude × 10⁴, district index, per point. */
  readonly points: readonly number[];
}

/** The table is large next to the rest of the start-up code, so it loads only when a place name is needed. */
const loadAdminTable = (): Promise<AdminTable> => import('./bd-admin-points');

/** Starts loading the table while other work waits, so naming the place does not wait for it later. */
export function preloadPlaceNames(): void {
  void loadAdminTable().catch(() => undefined);
}

/** The district of the nearest upazila point, in Bengali; no place outside Bangladesh. */
export function nearestPlace(table: AdminTable, latitude: number, longitude: number): GeocodedPlace | undefined {
  // Nearest by a flat-earth distance, which orders points the same way at this size; the great circle decides the reach.
  const lonScale = Math.cos((latitude * Math.PI) / 180);
  let best = -1;
  let bestScore = Infinity;
  const { points } = table;
  for (let i = 0; i < points.length; i += 3) {
    const dLat = points[i] / 1e4 - latitude;
    const dLon = (points[i + 1] / 1e4 - longitude) * lonScale;
    const score = dLat * dLat + dLon * dLon;
    if (score < bestScore) {
      bestScore = score;
      best = i;
    }
  }
  if (best < 0) return undefined;
  if (distanceKm(latitude, longitude, points[best] / 1e4, points[best + 1] / 1e4) > bangladeshReachKm) return undefined;
  const district = points[best + 2];
  return {
    subAdministrativeArea: table.districtNames[district] ?? '',
    locality: '',
    administrativeArea: table.divisionNames[table.districtDivisions[district] ?? -1] ?? '',
    country: 'Bangladesh',
  };
}

/**
 * Place names from the built-in table of Bangladesh, always in Bengali. Beyond the country it asks
 * `beyond` when there is one (a remote service), else there are no places.
 */
export class OfflineGeocoder implements ReverseGeocoder {
  constructor(
    private readonly beyond?: ReverseGeocoder,
    private readonly load: () => Promise<AdminTable> = loadAdminTable,
  ) {}

  setLocale(locale: string): void {
    this.beyond?.setLocale(locale);
  }

  async placesAt(latitude: number, longitude: number): Promise<GeocodedPlace[]> {
    const place = nearestPlace(await this.load(), latitude, longitude);
    if (place) return [place];
    return this.beyond ? this.beyond.placesAt(latitude, longitude) : [];
  }
}
