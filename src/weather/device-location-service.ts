import { AppError, failure, PermissionError, success, type Result } from '../state/result';
import type { DevicePosition, PositionService } from '../platform/position';
import type { SettingsPages } from '../platform/settings-pages';
import type { FarmLocation } from './farm-location';
import type { ReverseGeocoder } from './reverse-geocoder';

export const locationMessages = {
  serviceOff: 'ফোনের লোকেশন (GPS) বন্ধ আছে। চালু করুন।',
  refused: 'লোকেশন অনুমতি দেওয়া হয়নি।',
  noPosition: 'বর্তমান অবস্থান পাওয়া যায়নি। খোলা জায়গায় গিয়ে আবার চেষ্টা করুন।',
  other: 'লোকেশন পেতে সমস্যা হয়েছে।',
} as const;

const unknownPlaceName = 'আপনার এলাকা';

const positionTimeLimitMs = 25_000;
const suffixes = [' District', ' জেলা', ' Division', ' বিভাগ'];

/** Removes the words for district and division that geocoders append to names. */
export function cleanPlaceName(text: string): string {
  return suffixes.reduce((name, suffix) => name.split(suffix).join(''), text);
}

export interface PlaceName {
  readonly name: string;
  readonly region: string;
}

/** The whole lookup of the farmer's position and its Bengali place name. */
export class DeviceLocationService {
  constructor(
    private readonly position: PositionService,
    private readonly geocoder: ReverseGeocoder,
    private readonly settings: SettingsPages,
  ) {}

  async resolve(): Promise<Result<FarmLocation>> {
    try {
      if (!(await this.position.isLocationServiceEnabled()))
        return failure(new PermissionError(locationMessages.serviceOff));
      let permission = await this.position.checkPermission();
      if (permission === 'refused') permission = await this.position.requestPermission();
      if (permission === 'refused' || permission === 'refusedForever') {
        return failure(new PermissionError(locationMessages.refused));
      }
      let fix: DevicePosition | undefined;
      try {
        fix = await this.position.currentPosition({
          accuracy: 'medium',
          distanceFilter: 0,
          timeLimitMs: positionTimeLimitMs,
        });
      } catch {
        fix = await this.position.lastKnownPosition();
      }
      if (!fix) return failure(new AppError(locationMessages.noPosition));
      const { name, region } = await this.placeNameAt(fix.latitude, fix.longitude);
      return success({ latitude: fix.latitude, longitude: fix.longitude, name, region, isFallback: false });
    } catch (error) {
      return failure(new AppError(locationMessages.other, error));
    }
  }

  /** Never fails: a lookup that fails or finds nothing gives the generic name. */
  async placeNameAt(latitude: number, longitude: number): Promise<PlaceName> {
    try {
      this.geocoder.setLocale('bn_BD');
      const [place] = await this.geocoder.placesAt(latitude, longitude);
      if (!place) return { name: unknownPlaceName, region: '' };
      const candidate = [place.subAdministrativeArea, place.locality, place.administrativeArea]
        .map((text) => text.trim())
        .find((text) => text !== '');
      const region = place.country === 'Bangladesh' ? 'বাংলাদেশ' : place.country;
      return { name: cleanPlaceName(candidate ?? unknownPlaceName), region };
    } catch {
      return { name: unknownPlaceName, region: '' };
    }
  }

  async canUseLocation(): Promise<boolean> {
    try {
      if (!(await this.position.isLocationServiceEnabled())) return false;
      const permission = await this.position.checkPermission();
      return permission === 'grantedWhileInUse' || permission === 'grantedAlways';
    } catch {
      return false;
    }
  }

  async openLocationSettingsPage(): Promise<boolean> {
    try {
      return (await this.position.isLocationServiceEnabled())
        ? await this.settings.openAppSettings()
        : await this.settings.openLocationSettings();
    } catch {
      return false;
    }
  }
}
