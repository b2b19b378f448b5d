/*
 * Hands location lookups straight to the device service and returns its result unchanged, a failed
 * one included.
 */
import type { Result } from '../state/result';
import type { DeviceLocationService } from './device-location-service';
import type { FarmLocation } from './farm-location';

export class LocationRepository {
  constructor(private readonly device: DeviceLocationService) {}

  resolve(): Promise<Result<FarmLocation>> {
    return this.device.resolve();
  }
}
