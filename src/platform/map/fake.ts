/** A map for tests: markers as plain pressables, a controller that records the camera calls. */
import { createElement, useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { CameraPosition, LatLng, MapController, MapViewProps } from './types';

export type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps } from './types';

export type CameraCall =
  | { readonly kind: 'animate'; readonly target: LatLng; readonly zoom: number }
  | { readonly kind: 'move'; readonly position: CameraPosition };

/** The last shown fake map: its props and the camera calls made on it. */
export const fakeMap: {
  props?: MapViewProps;
  calls: CameraCall[];
  created: number;
} = { calls: [], created: 0 };

export const fakeMapController: MapController = {
  animateCamera: (target, zoom) => fakeMap.calls.push({ kind: 'animate', target, zoom }),
  moveCamera: (position) => fakeMap.calls.push({ kind: 'move', position }),
};

export function resetFakeMap(): void {
  fakeMap.props = undefined;
  fakeMap.calls = [];
  fakeMap.created = 0;
}

export function TavroMapView(props: MapViewProps) {
  const { onMapCreated } = props;
  useEffect(() => {
    fakeMap.props = props;
  });
  useEffect(() => {
    fakeMap.created += 1;
    onMapCreated?.(fakeMapController);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return createElement(
    View,
    { testID: props.testID },
    props.markers.map((m) =>
      createElement(Pressable, { key: m.id, testID: `map-marker-${m.id}`, onPress: m.onPress }),
    ),
  );
}
