import { atom } from 'jotai';
import { atomWithDefault, atomWithLazy } from 'jotai/utils';
import { futureProvider, type FutureProvider } from '../state/async-value';
import { appConfigProvider } from '../state/config';
import type { StateContainer } from '../state/container';
import { httpClientProvider } from '../state/http-client-provider';
import { resumeWatcher } from '../state/lifecycle-provider';
import { withNotifier } from '../state/notifier';
import { CapacitorPositionService, type PositionService } from '../platform/position';
import { platformGeocoder } from '../platform/native-geocoder';
import { platformSettingsPages, type SettingsPages } from '../platform/settings-pages';
import { DeviceLocationService } from './device-location-service';
import { FallbackGeocoder } from './fallback-geocoder';
import { fallbackLocation, type FarmLocation } from './farm-location';
import { NominatimGeocoder } from './nominatim-geocoder';
import { OfflineGeocoder } from './offline-geocoder';
import type { ReverseGeocoder } from './reverse-geocoder';

export const positionServiceProvider = atomWithLazy<PositionService>(() => new CapacitorPositionService());
export const settingsPagesProvider = atomWithLazy<SettingsPages>(platformSettingsPages);

export const reverseGeocoderProvider = atomWithDefault<ReverseGeocoder>((get) => {
  const remote = get(appConfigProvider).geocoderBaseUrl;
  const offline = new OfflineGeocoder(
    remote === undefined ? undefined : new NominatimGeocoder(get(httpClientProvider), remote),
  );
  // The phone's own geocoder knows more places; the built-in table answers when it cannot.
  const native = platformGeocoder();
  return native ? new FallbackGeocoder(native, offline) : offline;
});

export const deviceLocationProvider = atomWithDefault(
  (get) =>
    new DeviceLocationService(get(positionServiceProvider), get(reverseGeocoderProvider), get(settingsPagesProvider)),
);

// An invalidation: while the lookup runs, the previous place stays the value that the season and the weather
// screens read; the home header's chip still says that it is searching.
const refreshLocation = atom(null, async (get, set) => {
  set(locationValue.invalidateAtom);
  try {
    await get(locationValue);
  } catch {
    // The provider's error state already shows it.
  }
});

// Back in the foreground with the Dhaka fallback: try again once location has become usable.
const foregroundRecheck = resumeWatcher(
  async (get) => {
    const current = get(locationValue.asyncValue);
    return (
      current.status === 'data' && current.value.isFallback && (await get(deviceLocationProvider).canUseLocation())
    );
  },
  (_get, set) => void set(refreshLocation),
);

const locationValue: FutureProvider<FarmLocation> = futureProvider(async (get) => {
  get(foregroundRecheck);
  const result = await get(deviceLocationProvider).resolve();
  return result.ok ? result.value : fallbackLocation(result.error.message);
});

/** Owns the farmer's location: refresh it, or open the settings where location can be allowed. */
export class LocationNotifier {
  constructor(private readonly container: StateContainer) {}

  /** Loading for the whole lookup, carrying the previous location, then the new one. */
  refresh(): Promise<void> {
    return this.container.set(refreshLocation);
  }

  openLocationSettingsPage(): Promise<boolean> {
    return this.container.get(deviceLocationProvider).openLocationSettingsPage();
  }
}

export const locationProvider = withNotifier(locationValue, (container) => new LocationNotifier(container));
