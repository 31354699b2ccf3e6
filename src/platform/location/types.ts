/** A position as the platform reports it (degrees and metres; time stamp in ms since 1970 UTC). */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly heading: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly floor?: number;
  readonly isMocked: boolean;
}

/** The JSON form lists and searches send, keys in this order. */
export interface DevicePositionJson {
  longitude: number;
  latitude: number;
  timestamp: number;
  accuracy: number;
  altitude: number;
  floor: number | null;
  heading: number;
  speed: number;
  speed_accuracy: number;
  is_mocked: boolean;
}

export function devicePositionToJson(p: DevicePosition): DevicePositionJson {
  return {
    longitude: p.longitude,
    latitude: p.latitude,
    timestamp: p.timestamp,
    accuracy: p.accuracy,
    altitude: p.altitude,
    floor: p.floor ?? null,
    heading: p.heading,
    speed: p.speed,
    speed_accuracy: p.speedAccuracy,
    is_mocked: p.isMocked,
  };
}

/**
 * The permission states the app tells apart. `unableToDetermine` is what a
 * platform answers when it cannot say; the app treats it as allowed.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The device's geolocation facility. */
export interface LocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the platform's default accuracy; fails when it cannot be read. */
  getCurrentPosition(): Promise<DevicePosition>;
}
