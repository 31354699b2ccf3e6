/**
 * The map in the browser: Leaflet, fetched as a chunk of its own the first
 * time a map is shown, so the app's first bundle does not carry it.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getConfig } from '../../support/config';
import { getLogger } from '../../support/logger';
import type { LeafletMapHandle } from './leafletMap';
import type { MapViewProps } from './types';

export type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps } from './types';

// The map chunk's own background (webStyle.ts), written here too: a module that this
// file and the lazily loaded map chunk both imported would be fetched with the first bundle.
const MAP_BACKGROUND = '#151821';

const log = getLogger('MapView');

export function TavroMapView(props: MapViewProps) {
  // On the web a view's ref is its DOM element.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const handle = useRef<LeafletMapHandle | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!element) return undefined;
    let cancelled = false;
    import('./leafletMap')
      .then(({ createLeafletMap }) => {
        if (cancelled) return;
        handle.current = createLeafletMap(element, {
          initialCamera: latest.current.initialCamera,
          interactive: latest.current.interactive,
          tileUrl: getConfig().mapTileUrl,
          exposeForTests: getConfig().testOverridesEnabled,
          onCameraMove: (position) => latest.current.onCameraMove?.(position),
          onCameraIdle: () => latest.current.onCameraIdle?.(),
        });
        handle.current.setMarkers(latest.current.markers);
        handle.current.setMyLocation(latest.current.showsMyLocation ? latest.current.myLocation : undefined);
        latest.current.onMapCreated?.(handle.current.controller);
      })
      .catch((error: unknown) => log.error(`The map could not be loaded: ${String(error)}`));
    return () => {
      cancelled = true;
      handle.current?.destroy();
      handle.current = undefined;
    };
  }, [element]);

  useEffect(() => {
    handle.current?.setMarkers(props.markers);
  }, [props.markers]);

  const { showsMyLocation, myLocation } = props;
  useEffect(() => {
    handle.current?.setMyLocation(showsMyLocation ? myLocation : undefined);
  }, [showsMyLocation, myLocation?.latitude, myLocation?.longitude]); // eslint-disable-line react-hooks/exhaustive-deps

  return createElement(View, {
    ref: (node: View | null) => setElement(node as unknown as HTMLElement | null),
    testID: props.testID,
    pointerEvents: props.interactive ? 'auto' : 'none',
    style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: MAP_BACKGROUND },
  });
}
