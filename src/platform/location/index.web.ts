/** Geolocation in the browser (the browser journeys set the position through Playwright). */
import type { DevicePosition, LocationPermission, LocationPort } from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available in this browser.'));
      return;
    }
    geo.getCurrentPosition(
      resolve,
      (error) => reject(Object.assign(new Error(error.message), { code: error.code })),
      {
        timeout: 30000,
      },
    );
  });
}

class BrowserLocationPort implements LocationPort {
  async isLocationServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'unableToDetermine';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      // A refused prompt cannot be asked again from the page.
      if (status.state === 'denied') return 'deniedForever';
      return 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  /** The browser asks on the first read; its answer is the permission. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await readPosition();
      return 'whileInUse';
    } catch (error) {
      const code = (error as { code?: number }).code;
      return code === PERMISSION_DENIED ? 'deniedForever' : 'unableToDetermine';
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const fix = await readPosition();
    return {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      timestamp: fix.timestamp,
      accuracy: fix.coords.accuracy ?? 0,
      altitude: fix.coords.altitude ?? 0,
      heading: fix.coords.heading ?? 0,
      speed: fix.coords.speed ?? 0,
      speedAccuracy: 0,
      isMocked: false,
    };
  }
}

export const locationPort: LocationPort = new BrowserLocationPort();

export type { DevicePosition, LocationPermission, LocationPort } from './types';
export { devicePositionToJson } from './types';
