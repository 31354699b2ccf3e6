import { urlLauncher } from '../url-launcher';
import type { UrlLauncher } from '../url-launcher';
import { checkedDestination } from './types';
import type { Destination, MapApp, MapApps } from './types';

export type { Destination, MapApp, MapApps } from './types';

const GOOGLE_MAPS: MapApp = {
  id: 'google-maps',
  name: 'Google Maps',
  icon: { svgAsset: 'assets/icons/map_pin.svg' },
};

/** The https directions address of the map site. */
export function directionsAddress(destination: Destination): string {
  const { latitude, longitude } = checkedDestination(destination);
  const query = new URLSearchParams({ api: '1', destination: `${latitude},${longitude}` });
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

/** In the browser the map site stands in for the apps: directions open in a new tab. */
export function browserMapApps(launcher: UrlLauncher = urlLauncher): MapApps {
  return {
    installedApps: async () => [GOOGLE_MAPS],
    showDirections: async (_app, destination) => launcher.open(directionsAddress(destination)),
  };
}

export const mapApps: MapApps = browserMapApps();
