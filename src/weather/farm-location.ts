/** Where the farmer is, as every screen and service sees it. */
export interface FarmLocation {
  /** For the fallback: the Bengali message of the failure that caused it. */
  readonly reason?: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
  readonly region: string;
  readonly isFallback: boolean;
}

export function fallbackLocation(reason: string): FarmLocation {
  return { reason, latitude: 23.8103, longitude: 90.4125, name: 'ঢাকা', region: 'বাংলাদেশ', isFallback: true };
}

export function locationLabel(location: FarmLocation): string {
  return location.region === '' ? location.name : `${location.name}, ${location.region}`;
}
