import type { ImageSourcePropType } from 'react-native';

/** An app that can show directions, as the chooser lists it. */
export interface MapApp {
  readonly id: string;
  readonly name: string;
  /** A picture of the app's icon, or the name of one of our SVG assets where the platform has none. */
  readonly icon: { readonly image: ImageSourcePropType } | { readonly svgAsset: 'assets/icons/map_pin.svg' };
}

export interface Destination {
  readonly latitude: number;
  readonly longitude: number;
  /** Shown by the map app as the destination's name. */
  readonly title?: string;
}

/** The navigation apps of the device. */
export interface MapApps {
  /** The installed apps that can show directions, in the platform's order. */
  installedApps(): Promise<readonly MapApp[]>;
  /** Hands directions to the destination to the app; fails for coordinates that are not a place on earth. */
  showDirections(app: MapApp, destination: Destination): Promise<void>;
}

/** The destination when its coordinates are a place on earth; else an error naming them. */
export function checkedDestination(destination: Destination): Destination {
  const { latitude, longitude } = destination;
  const valid =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  if (!valid) throw new Error(`No directions to the coordinates ${String(latitude)}, ${String(longitude)}.`);
  return destination;
}
