/** The Leaflet map behind the web map view; only this module imports Leaflet. */
import L from 'leaflet';

import type { CameraPosition, LatLng, MapController, MapMarker } from './types';
import { LEAFLET_CSS } from './webStyle';

export interface LeafletMapOptions {
  readonly initialCamera: CameraPosition;
  readonly interactive: boolean;
  /** A tile address template ({z}, {x}, {y}); empty: the dark background alone. */
  readonly tileUrl: string;
  /** Test builds: `window.__tavroMap` moves the camera as a pan would. */
  readonly exposeForTests: boolean;
  readonly onCameraMove: (position: CameraPosition) => void;
  readonly onCameraIdle: () => void;
}

export interface LeafletMapHandle {
  readonly controller: MapController;
  setMarkers(markers: readonly MapMarker[]): void;
  setMyLocation(position: LatLng | undefined): void;
  destroy(): void;
}

const STYLE_ID = 'tavro-leaflet-css';

function addStyleOnce(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

interface ShownMarker {
  readonly marker: L.Marker;
  source: MapMarker;
}

/**
 * Marker pictures are decoded for a phone's dense screen; the browser draws
 * them at a third of their pixel size, as a phone of that density would.
 */
const MARKER_SCALE = 1 / 3;

function iconOf(m: MapMarker): L.Icon {
  const { uri } = m.icon;
  const width = m.icon.width * MARKER_SCALE;
  const height = m.icon.height * MARKER_SCALE;
  return L.icon({
    iconUrl: uri,
    iconSize: [width, height],
    iconAnchor: [width * m.anchor.x, height * m.anchor.y],
  });
}

/** A selected marker stands above the others. */
function markSelected(marker: L.Marker, m: MapMarker): void {
  marker.setZIndexOffset(m.selected ? 1000 : 0);
  marker.getElement()?.setAttribute('data-selected', m.selected ? 'true' : 'false');
}

interface TestHook {
  moveTo(latitude: number, longitude: number, zoom?: number): void;
  camera(): CameraPosition;
  markerIds(): string[];
}

export function createLeafletMap(element: HTMLElement, options: LeafletMapOptions): LeafletMapHandle {
  addStyleOnce();
  const { target, zoom } = options.initialCamera;
  const map = L.map(element, {
    center: [target.latitude, target.longitude],
    zoom,
    zoomSnap: 0,
    zoomControl: false,
    attributionControl: false,
    dragging: options.interactive,
    touchZoom: options.interactive,
    scrollWheelZoom: options.interactive,
    doubleClickZoom: options.interactive,
    boxZoom: false,
    keyboard: options.interactive,
    inertia: options.interactive,
  });
  if (/^https?:\/\//i.test(options.tileUrl)) L.tileLayer(options.tileUrl, { maxZoom: 20 }).addTo(map);

  const camera = (): CameraPosition => {
    const centre = map.getCenter();
    return {
      target: { latitude: centre.lat, longitude: centre.lng },
      zoom: map.getZoom(),
      bearing: 0,
      tilt: 0,
    };
  };
  map.on('move', () => options.onCameraMove(camera()));
  map.on('moveend', () => options.onCameraIdle());

  const shown = new Map<string, ShownMarker>();
  let dot: L.Marker | undefined;

  const controller: MapController = {
    animateCamera: (to, z) => map.flyTo([to.latitude, to.longitude], z, { duration: 0.6 }),
    moveCamera: (position) =>
      map.setView([position.target.latitude, position.target.longitude], position.zoom, { animate: false }),
  };

  const hook: TestHook = {
    moveTo: (latitude, longitude, z) =>
      map.setView([latitude, longitude], z ?? map.getZoom(), { animate: false }),
    camera,
    markerIds: () => [...shown.keys()],
  };
  const global = globalThis as { __tavroMap?: TestHook };
  if (options.exposeForTests) global.__tavroMap = hook;

  return {
    controller,
    setMarkers(markers) {
      const wanted = new Set(markers.map((m) => m.id));
      for (const [id, entry] of shown) {
        if (!wanted.has(id)) {
          entry.marker.remove();
          shown.delete(id);
        }
      }
      for (const m of markers) {
        const entry = shown.get(m.id);
        if (entry) {
          if (entry.source.icon !== m.icon || entry.source.anchor !== m.anchor)
            entry.marker.setIcon(iconOf(m));
          if (
            entry.source.position.latitude !== m.position.latitude ||
            entry.source.position.longitude !== m.position.longitude
          ) {
            entry.marker.setLatLng([m.position.latitude, m.position.longitude]);
          }
          entry.source = m;
          markSelected(entry.marker, m);
          continue;
        }
        const marker = L.marker([m.position.latitude, m.position.longitude], {
          icon: iconOf(m),
          keyboard: false,
          interactive: true,
        });
        const added: ShownMarker = { marker, source: m };
        marker.on('click', () => added.source.onPress?.());
        marker.addTo(map);
        marker.getElement()?.setAttribute('data-testid', `map-marker-${m.id}`);
        markSelected(marker, m);
        shown.set(m.id, added);
      }
    },
    setMyLocation(position) {
      if (!position) {
        dot?.remove();
        dot = undefined;
        return;
      }
      if (dot) {
        dot.setLatLng([position.latitude, position.longitude]);
        return;
      }
      dot = L.marker([position.latitude, position.longitude], {
        icon: L.divIcon({ className: 'tavro-position-dot', iconSize: [18, 18], iconAnchor: [9, 9] }),
        interactive: false,
        keyboard: false,
        zIndexOffset: -1000,
      }).addTo(map);
      dot.getElement()?.setAttribute('data-testid', 'map-position-dot');
    },
    destroy() {
      if (global.__tavroMap === hook) global.__tavroMap = undefined;
      map.remove();
      shown.clear();
    },
  };
}
