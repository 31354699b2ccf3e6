/** Device geolocation on expo-location. */
import * as Location from 'expo-location';

import type { DevicePosition, LocationPermission, LocationPort } from './types';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  switch (response.status) {
    case Location.PermissionStatus.GRANTED:
      return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
    case Location.PermissionStatus.DENIED:
      return response.canAskAgain ? 'denied' : 'deniedForever';
    case Location.PermissionStatus.UNDETERMINED:
      // Not asked yet: the same as denied, so the app asks.
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

class ExpoLocationPort implements LocationPort {
  // Async throughout, so that a missing native module rejects instead of throwing at the caller.
  async isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const fix = await Location.getCurrentPositionAsync();
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      timestamp: fix.timestamp,
      accuracy: fix.coords.accuracy ?? 0,
      altitude: fix.coords.altitude ?? 0,
      heading: fix.coords.heading ?? 0,
      speed: fix.coords.speed ?? 0,
      speedAccuracy: 0,
      isMocked: fix.mocked ?? false,
    };
  }
}

export const locationPort: LocationPort = new ExpoLocationPort();

export type { DevicePosition, LocationPermission, LocationPort } from './types';
export { devicePositionToJson } from './types';
