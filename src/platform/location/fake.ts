import type { DevicePosition, LocationPermission, LocationPort } from './types';

export function fakePosition(latitude: number, longitude: number, timestamp = 0): DevicePosition {
  return {
    latitude,
    longitude,
    timestamp,
    accuracy: 5,
    altitude: 0,
    heading: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

/**
 * A scripted geolocation facility. Set `serviceEnabled`, `permission`, the
 * answer of the next request and the position (or an error to throw).
 */
export class FakeLocationPort implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request answers; the permission becomes this answer. */
  requestAnswer: LocationPermission = 'whileInUse';
  position: DevicePosition = fakePosition(48.2082, 16.3738);
  positionError: Error | undefined;
  requests = 0;
  reads = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.reads += 1;
    if (this.positionError) throw this.positionError;
    return this.position;
  }
}
