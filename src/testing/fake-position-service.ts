/*
 * Answers position and permission calls from public fields that a test can change between calls. A
 * permission request copies the preset outcome into the current permission, so later checks report
 * it too.
 */
import type { DevicePosition, LocationPermissionState, PositionService } from '../platform/position';

/** A position service whose answers a test sets; counts the permission requests. */
export class FakePositionService implements PositionService {
  serviceOn = true;
  permission: LocationPermissionState = 'grantedWhileInUse';
  afterRequest: LocationPermissionState = 'grantedWhileInUse';
  /**
   * An Error put here makes `currentPosition` reject with it; `lastKnownPosition` is not affected.
   */
  position: DevicePosition | Error = { latitude: 24.0023, longitude: 90.4264 };
  lastKnown: DevicePosition | undefined;
  failPermissionCheck = false;
  requests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }

  async checkPermission(): Promise<LocationPermissionState> {
    // Only the check fails; `requestPermission` still answers while this is set.
    if (this.failPermissionCheck) throw new Error('plugin failed');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermissionState> {
    this.requests += 1;
    this.permission = this.afterRequest;
    return this.permission;
  }

  async currentPosition(): Promise<DevicePosition> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async lastKnownPosition(_timeLimitMs?: number): Promise<DevicePosition | undefined> {
    return this.lastKnown;
  }
}
