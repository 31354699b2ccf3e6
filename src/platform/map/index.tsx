/**
 * The map on the phone: Google Maps through react-native-maps, styled dark;
 * Apple Maps in its dark style on an iPhone built without a Google Maps key.
 */
import Constants from 'expo-constants';
import { useMemo, useRef } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapStyleElement, Region } from 'react-native-maps';

import { getLogger } from '../../support/logger';
import { nativeMapProvider } from './provider';
import type { CameraPosition, MapController, MapViewProps } from './types';
import { zoomForLongitudeDelta } from './types';

export type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps } from './types';

const log = getLogger('MapView');

const GOOGLE_MAP = nativeMapProvider(Platform.OS, Constants.expoConfig?.extra) === 'google';

function parseStyle(json: string | undefined): MapStyleElement[] | undefined {
  if (!json) return undefined;
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? (parsed as MapStyleElement[]) : undefined;
  } catch (error) {
    log.error(`The map style is not valid JSON: ${String(error)}`);
    return undefined;
  }
}

function cameraOf(region: Region): CameraPosition {
  return {
    target: { latitude: region.latitude, longitude: region.longitude },
    zoom: zoomForLongitudeDelta(region.longitudeDelta, Dimensions.get('window').width),
    bearing: 0,
    tilt: 0,
  };
}

export function TavroMapView(props: MapViewProps) {
  const ref = useRef<MapView | null>(null);
  const style = useMemo(() => parseStyle(props.styleJson), [props.styleJson]);
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (target, zoom) => ref.current?.animateCamera({ center: target, zoom }),
      moveCamera: (position) =>
        ref.current?.setCamera({
          center: position.target,
          zoom: position.zoom,
          heading: position.bearing,
          pitch: position.tilt,
        }),
    }),
    [],
  );
  const { initialCamera } = props;
  return (
    <MapView
      ref={ref}
      testID={props.testID}
      style={StyleSheet.absoluteFill}
      provider={GOOGLE_MAP ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      customMapStyle={GOOGLE_MAP ? style : undefined}
      userInterfaceStyle="dark"
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing,
        pitch: initialCamera.tilt,
      }}
      mapPadding={{ top: props.topInset ?? 0, right: 0, bottom: 0, left: 0 }}
      showsUserLocation={props.showsMyLocation}
      showsMyLocationButton={false}
      showsCompass={false}
      toolbarEnabled={false}
      zoomControlEnabled={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings={false}
      rotateEnabled={props.interactive}
      scrollEnabled={props.interactive}
      pitchEnabled={props.interactive}
      zoomEnabled={props.interactive}
      onMapReady={() => props.onMapCreated?.(controller)}
      onRegionChange={(region) => props.onCameraMove?.(cameraOf(region))}
      onRegionChangeComplete={() => props.onCameraIdle?.()}
    >
      {props.markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.position}
          image={{ uri: m.icon.uri, width: m.icon.width, height: m.icon.height }}
          anchor={m.anchor}
          opacity={1}
          rotation={0}
          zIndex={0}
          draggable={false}
          tracksViewChanges={false}
          onPress={m.onPress}
        />
      ))}
    </MapView>
  );
}
