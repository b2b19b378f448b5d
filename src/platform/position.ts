import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

/** The permission states the app reasons about. */
export type LocationPermissionState =
  'refused' | 'refusedForever' | 'grantedWhileInUse' | 'grantedAlways' | 'undetermined';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  readonly accuracy: 'medium';
  /** Metres; a single fix has no use for it, so every adapter here ignores it. */
  readonly distanceFilter: number;
  readonly timeLimitMs: number;
}

/** The device's position service. */
export interface PositionService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionState>;
  /** Asks the farmer; gives the state that follows. */
  requestPermission(): Promise<LocationPermissionState>;
  currentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** The service's cached fix, however old, waiting at most `timeLimitMs`; undefined when it has none. */
  lastKnownPosition(timeLimitMs: number): Promise<DevicePosition | undefined>;
}

const locationDisabledCode = 'OS-PLUG-GLOC-0007';
const permissionDeniedCode = 1;
// Any fix the service still holds serves when a fresh one cannot be had: a district does not move.
const cachedFixMaxAgeMs = 30 * 24 * 60 * 60 * 1000;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/**
 * `@capacitor/geolocation` (the browser's geolocation on the web).
 *
 * Permission mapping:
 * - "granted" → `grantedWhileInUse`: neither Android's plugin nor a browser tells "always" apart.
 * - "prompt" and "prompt-with-rationale" → `refused`: not granted yet, so the lookup asks.
 * - "denied" → `refusedForever`: on the web a page cannot ask again once the browser has blocked it; on
 *   Android the plugin answers "denied" only once the system will show no dialog any more ("don't ask
 *   again", or a second refusal), while an earlier refusal is "prompt-with-rationale".
 * - no answer at all (a browser without the permissions interface) → `undetermined`.
 *
 * A browser cannot ask permission without asking for a position, so the web request raises its prompt
 * through a position request; a browser cannot tell whether the location service is on, so the web
 * reports it on. Android reports it off through the plugin's "location disabled" failure.
 *
 * On Android the app asks for coarse location only ("approximate"): district-level weather needs no more,
 * so the state read is the plugin's `coarseLocation` alias; a browser reports both aliases alike.
 *
 * The last known position is the service's cached fix (a request that accepts a fix of any age), or else
 * the last position obtained in this run.
 */
export class CapacitorPositionService implements PositionService {
  private lastPosition: DevicePosition | undefined;
  private readonly web = Capacitor.getPlatform() === 'web';

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.web) return true;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (codeOf(error) === locationDisabledCode) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermissionState> {
    let status: PermissionStatus;
    try {
      status = await Geolocation.checkPermissions();
    } catch (error) {
      if (this.web) return 'undetermined';
      throw error;
    }
    return this.mapState(status.coarseLocation);
  }

  async requestPermission(): Promise<LocationPermissionState> {
    if (!this.web) {
      const status = await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
      return this.mapState(status.coarseLocation);
    }
    try {
      await this.currentPosition({ accuracy: 'medium', distanceFilter: 0, timeLimitMs: 25_000 });
      return 'grantedWhileInUse';
    } catch (error) {
      // Only a refusal ends in `refused`; a fix that failed still means the page may ask for one.
      return codeOf(error) === permissionDeniedCode ? 'refused' : 'grantedWhileInUse';
    }
  }

  currentPosition(request: PositionRequest): Promise<DevicePosition> {
    return this.fix(request.timeLimitMs, 0);
  }

  async lastKnownPosition(timeLimitMs: number): Promise<DevicePosition | undefined> {
    try {
      return await this.fix(timeLimitMs, cachedFixMaxAgeMs);
    } catch {
      return this.lastPosition;
    }
  }

  private async fix(timeLimitMs: number, maximumAge: number): Promise<DevicePosition> {
    const fix = Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: timeLimitMs, maximumAge });
    // The browser's own limit does not count the wait for its prompt; this one does.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('position time limit reached')), timeLimitMs);
    });
    try {
      const { coords } = await Promise.race([fix, limit]);
      this.lastPosition = { latitude: coords.latitude, longitude: coords.longitude };
      return this.lastPosition;
    } finally {
      clearTimeout(timer);
    }
  }

  private mapState(state: PermissionStatus['location']): LocationPermissionState {
    switch (state) {
      case 'granted':
        return 'grantedWhileInUse';
      case 'denied':
        return 'refusedForever';
      case 'prompt':
      case 'prompt-with-rationale':
        return 'refused';
    }
  }
}
