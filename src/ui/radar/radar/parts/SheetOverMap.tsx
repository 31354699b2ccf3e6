/*
 * Puts at most one sheet over the map, the chosen venue's or else the list of venues found, and
 * fades it in. Both share one close callback, which leaves it to the view model to change what is
 * shown.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { LocationDetailBottomSheet } from '../../../locations';
import { SortedLocationsBottomSheet } from '../../sorted-locations-bottom-sheet/SortedLocationsBottomSheet';
import type { RadarPageProps } from './radarLayout';

/** Fades its content in over half a second whenever `contentKey` changes. */
function CrossFade({ contentKey, children }: { readonly contentKey: string; readonly children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Both branches of SheetOverMap return a CrossFade in the same place, so React keeps the
  // instance and the key change restarts the fade. Going from one venue to another keeps the key
  // "venue" and does not fade.
  useEffect(() => {
    opacity.setValue(0);
    // The native driver is left off on the web, where there is no native animation module.
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [contentKey, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/** The venue sheet or the venue list over the map, cross-faded (`_LocationDetailBottomSheet`). */
export function SheetOverMap({ vm }: RadarPageProps) {
  const close = useCallback(() => vm.hideLocationDetailBottomSheet(), [vm]);
  const venue = vm.selectedLocationDetail;
  // The flag alone is not enough: without a venue this falls through to the list.
  if (vm.sheets.showLocationDetail && venue) {
    return (
      <CrossFade contentKey="venue">
        <LocationDetailBottomSheet venue={venue} onClose={close} />
      </CrossFade>
    );
  }
  if (vm.sheets.sortedLocations.length > 0) {
    return (
      <CrossFade contentKey="list">
        <SortedLocationsBottomSheet locations={vm.sheets.sortedLocations} onClose={close} />
      </CrossFade>
    );
  }
  return null;
}
