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

/** From the first question to the position service to a position or the fallback. */
export const lookupTimeLimitMs = 25_000;
// Kept back from the fresh request for asking the cached fix after it.
const cachedFixShareMs = 3_000;

const timedOut = Symbol('timed out');

/** `task`'s result, or `timedOut` once `ms` have passed (at once for `ms` ≤ 0); the task itself runs on. */
async function within<T>(task: () => Promise<T>, ms: number): Promise<T | typeof timedOut> {
  if (ms <= 0) return timedOut;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), ms);
  });
  try {
    return await Promise.race([task(), limit]);
  } finally {
    clearTimeout(timer);
  }
}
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

  /** Gives its result within `lookupTimeLimitMs` when no position comes, a prompt left unanswered included. */
  async resolve(): Promise<Result<FarmLocation>> {
    const deadline = Date.now() + lookupTimeLimitMs;
    const left = () => deadline - Date.now();
    try {
      if (!(await this.position.isLocationServiceEnabled()))
        return failure(new PermissionError(locationMessages.serviceOff));
      let permission = await this.position.checkPermission();
      if (permission === 'refused') {
        const answer = await within(() => this.position.requestPermission(), left());
        if (answer === timedOut) return failure(new AppError(locationMessages.noPosition));
        permission = answer;
      }
      if (permission === 'refused' || permission === 'refusedForever') {
        return failure(new PermissionError(locationMessages.refused));
      }
      const fix = (await this.freshFix(left() - cachedFixShareMs)) ?? (await this.cachedFix(left()));
      if (!fix) return failure(new AppError(locationMessages.noPosition));
      const { name, region } = await this.placeNameAt(fix.latitude, fix.longitude);
      return success({ latitude: fix.latitude, longitude: fix.longitude, name, region, isFallback: false });
    } catch (error) {
      return failure(new AppError(locationMessages.other, error));
    }
  }

  /** Undefined when the request fails or runs out of time. */
  private async freshFix(timeLimitMs: number): Promise<DevicePosition | undefined> {
    try {
      const request = { accuracy: 'medium', distanceFilter: 0, timeLimitMs } as const;
      const fix = await within(() => this.position.currentPosition(request), timeLimitMs);
      return fix === timedOut ? undefined : fix;
    } catch {
      return undefined;
    }
  }

  private async cachedFix(timeLimitMs: number): Promise<DevicePosition | undefined> {
    const fix = await within(() => this.position.lastKnownPosition(timeLimitMs), timeLimitMs);
    return fix === timedOut ? undefined : fix;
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
