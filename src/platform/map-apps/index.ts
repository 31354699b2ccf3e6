import { getApps, showLocation } from 'react-native-map-link';
import type { MapId } from 'react-native-map-link';

import { checkedDestination } from './types';
import type { MapApps } from './types';

export type { Destination, MapApp, MapApps } from './types';

/** On the device's installed navigation apps. */
export const mapApps: MapApps = {
  installedApps: async () => {
    // The list does not depend on the destination, which is given when one is chosen.
    const apps = await getApps({ latitude: 0, longitude: 0 });
    return apps.map((app) => ({ id: app.id, name: app.name, icon: { image: app.icon } }));
  },
  showDirections: async (app, destination) => {
    const { latitude, longitude, title } = checkedDestination(destination);
    await showLocation({
      latitude,
      longitude,
      title: title ?? null,
      app: app.id as MapId,
      googleForceLatLon: true,
      directionsMode: 'car',
    });
  },
};
