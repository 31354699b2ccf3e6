// Temporary stand-in until the shared map-apps port lands; the sheet and the
// venue screens only use these two calls.
import { Platform } from 'react-native';

import type { InstalledMapApp } from '../../core/enum/BottomSheetType';
import { urlLauncher } from '../../platform/url-launcher';
import type { UrlLauncher } from '../../platform/url-launcher';

/** One navigation app the device can start directions in. */
export interface MapApp extends InstalledMapApp {
  readonly id?: string;
  /** Picture address of the app's icon, when known. */
  readonly icon?: string;
}

export interface Destination {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

export interface MapAppsPort {
  installedMapApps(): Promise<MapApp[]>;
  showDirections(app: MapApp, destination: Destination): Promise<void>;
}

/** The https directions address of a destination, which every browser and phone opens. */
export function directionsUrl(destination: Destination): string {
  const query = new URLSearchParams({
    api: '1',
    destination: `${destination.latitude},${destination.longitude}`,
    destination_name: destination.title,
  });
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

export function webMapApps(launcher: UrlLauncher = urlLauncher): MapAppsPort {
  return {
    installedMapApps: async () => [
      { id: 'google-maps', name: Platform.OS === 'web' ? 'Google Maps (Web)' : 'Google Maps' },
    ],
    showDirections: (_app, destination) => launcher.open(directionsUrl(destination)),
  };
}

export const mapApps: MapAppsPort = webMapApps();
