// Temporary stand-in with the shape of the shared map-apps port, until that
// port lands: the venue screens and the chooser then import it instead.
import { urlLauncher } from '../../platform/url-launcher';

/** One navigation app the device can start directions in. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
  readonly icon:
    { readonly image: { readonly uri: string } } | { readonly svgAsset: 'assets/icons/map_pin.svg' };
}

export interface Destination {
  readonly latitude: number;
  readonly longitude: number;
  readonly title?: string;
}

export interface MapApps {
  installedApps(): Promise<readonly MapApp[]>;
  showDirections(app: MapApp, destination: Destination): Promise<void>;
}

/** The https directions address of a destination, which every browser and phone opens. */
export function directionsAddress(destination: Destination): string {
  const query = new URLSearchParams({
    api: '1',
    destination: `${destination.latitude},${destination.longitude}`,
  });
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

export const mapApps: MapApps = {
  installedApps: async () => [
    { id: 'google-maps', name: 'Google Maps', icon: { svgAsset: 'assets/icons/map_pin.svg' } },
  ],
  showDirections: (_app, destination) => urlLauncher.open(directionsAddress(destination)),
};
