import type { ComponentType } from 'react';

import type { MarkerBitmap } from '../marker-bitmaps/types';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera looks, how near, turned and tilted by how much (degrees). */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A bitmap marker; `anchor` is the point of the picture that sits on `position` (0..1 of its size). */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerBitmap;
  readonly anchor: { readonly x: number; readonly y: number };
  readonly onPress?: () => void;
  /** Drawn above the others (the highlighted venue). */
  readonly selected?: boolean;
}

/** What the app does with a live map. */
export interface MapController {
  /** Moves the camera to the point at the zoom in a short animation. */
  animateCamera(target: LatLng, zoom: number): void;
  /** Puts the camera at the position at once. */
  moveCamera(position: CameraPosition): void;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** The style document of the dark map (a JSON text); the web map draws its own dark look. */
  readonly styleJson?: string;
  /** Draws the device position dot; the web map draws it at `myLocation`. */
  readonly showsMyLocation: boolean;
  readonly myLocation?: LatLng;
  /** False: the map ignores every touch. */
  readonly interactive: boolean;
  /** Space at the top kept clear of the camera's target, in logical pixels. */
  readonly topInset?: number;
  readonly onMapCreated?: (controller: MapController) => void;
  /** Every camera position while the camera moves, by a gesture or by the app. */
  readonly onCameraMove?: (position: CameraPosition) => void;
  /** The camera came to rest. */
  readonly onCameraIdle?: () => void;
  readonly testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;

/** The zoom of a web-mercator map whose visible width spans `longitudeDelta` degrees on a `widthPx` wide view. */
export function zoomForLongitudeDelta(longitudeDelta: number, widthPx: number): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return 0;
  return Math.log2((360 * widthPx) / (256 * longitudeDelta));
}

/** The longitude span that a zoom shows on a `widthPx` wide view. */
export function longitudeDeltaForZoom(zoom: number, widthPx: number): number {
  return (360 * widthPx) / (256 * 2 ** zoom);
}
