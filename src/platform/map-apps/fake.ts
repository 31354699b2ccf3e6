import type { Destination, MapApp, MapApps } from './types';
import { checkedDestination } from './types';

export type { Destination, MapApp, MapApps } from './types';

/** Scripted installed apps; records each directions request. */
export class FakeMapApps implements MapApps {
  apps: MapApp[] = [
    { id: 'google-maps', name: 'Google Maps', icon: { svgAsset: 'assets/icons/map_pin.svg' } },
    { id: 'apple-maps', name: 'Apple Maps', icon: { svgAsset: 'assets/icons/map_pin.svg' } },
  ];
  readonly directions: { app: string; destination: Destination }[] = [];

  async installedApps(): Promise<readonly MapApp[]> {
    return [...this.apps];
  }

  async showDirections(app: MapApp, destination: Destination): Promise<void> {
    this.directions.push({ app: app.id, destination: checkedDestination(destination) });
  }
}

export const fakeMapApps = new FakeMapApps();
export const mapApps: MapApps = fakeMapApps;
