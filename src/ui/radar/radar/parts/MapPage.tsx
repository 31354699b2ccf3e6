/*
 * Lays the radar's map out full screen and stacks the search row, the map's buttons, the sheet, a
 * busy spinner and a failure card over it. State is read from the view model on each render, while
 * taps and camera reports go back to the view model's parts. The camera bridge gets the map's
 * controller once the map is created and is detached when the page goes away. In between, the
 * my-location button moves the map through that controller.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pick, useAppLocalizations } from '../../../../l10n';
import { radarTexts } from '../../../../l10n/radarTexts';
import { TavroMapView } from '../../../../platform/map';
import type { CameraPosition } from '../../../../platform/map/types';
import { Palette } from '../../../../theme';
import { ErrorState } from '../../../shared/status/ErrorState';
import { Spinner } from '../../../shared/status/Spinner';
import { CHOSEN_ZOOM } from '../cameraBridge';
import type { CameraBridge } from '../cameraBridge';
import { RadarBusy } from '../RadarViewModel';
import { FilterButton, MyLocationButton, SearchBar, SearchThisAreaButton } from './MapControls';
import { DENIED_CAMERA, START_ZOOM, radarLayout, topInset, useTabBarClearance } from './radarLayout';
import type { RadarPageProps } from './radarLayout';
import { SheetOverMap } from './SheetOverMap';

/** The map with the venues' markers, the search bar, the map's buttons and the sheet over it. */
export function MapPage({ vm, camera }: RadarPageProps & { readonly camera: CameraBridge }) {
  const texts = useAppLocalizations();
  const position = vm.currentPosition;
  // The initializer runs on the first render only, so a device position that arrives or changes
  // later never alters this object; it reaches the map through `myLocation` instead. Without a
  // position at that moment the map starts at the target of DENIED_CAMERA.
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: position ?? DENIED_CAMERA.target,
    zoom: START_ZOOM,
    bearing: 0,
    tilt: 0,
  }));
  // The effect does nothing on mount and only returns its cleanup, which runs on unmount or when
  // another bridge is passed in. Attaching happens in `onMapCreated`, because no controller exists
  // before that; it also hands over `vm.camera.lastPosition`, which is kept outside this
  // component.
  useEffect(() => () => camera.detach(), [camera]);
  const clearance = useTabBarClearance();
  // Decides how far the my-location button is lifted so that it clears the sheet. With a clearance
  // of 80, for example, the button sits at 180 while this is true and at 110 otherwise.
  const sheetShown = vm.sheets.showLocationDetail || vm.sheets.sortedLocations.length > 0;

  const onMyLocation = () => {
    // Read at the time of the tap. Without a position the camera stays put, but the results are
    // still requested.
    const device = vm.currentPosition;
    // The controller is missing until the map has been created, so an early tap skips the move
    // without failing.
    if (device) camera.controller?.animateCamera(device, CHOSEN_ZOOM);
    // Not awaited: the label below is cleared at once, while the request may still be running.
    void vm.getMyLocationResults();
    // Removes only the chosen name from the search bar; the typed text and its suggestions stay as
    // they are.
    vm.suggestions.clearSearchbar();
  };

  // Later siblings are drawn over earlier ones, so the failure card comes last. The `box-none`
  // wrappers let touches beside their children fall through to the map, and the spinner's overlay
  // takes no touches at all, so the map can still be moved while it loads.
  return (
    <View style={radarLayout.fill}>
      <TavroMapView
        testID="googleMaps"
        initialCamera={initialCamera}
        markers={vm.markers.list}
        styleJson={vm.mapStyle}
        showsMyLocation
        myLocation={position}
        interactive
        topInset={topInset()}
        onMapCreated={(controller) => camera.attach(controller, vm.camera.lastPosition)}
        onCameraMove={(p) => vm.camera.onCameraMove(p)}
        onCameraIdle={() => vm.camera.onCameraIdle()}
      />
      <SafeAreaView edges={['top']} style={radarLayout.searchRowArea} pointerEvents="box-none">
        <View style={radarLayout.searchRow}>
          <SearchBar
            label={vm.suggestions.searchBarText ?? texts.searchBarLabel}
            showClear={vm.suggestions.searchBarText !== undefined}
            onTap={() => vm.suggestions.setSearchMode(true)}
            onClear={() => vm.suggestions.clearSearchbar()}
          />
          <View style={radarLayout.gap6} />
          <FilterButton active={vm.sheets.useFilter} onTap={() => void vm.showFilterBottomSheet()} />
        </View>
      </SafeAreaView>
      {vm.camera.searchThisArea ? (
        <SearchThisAreaButton onTap={() => void vm.getMapPositionBasedResults()} />
      ) : null}
      <MyLocationButton bottom={clearance + (sheetShown ? 100 : 30)} onTap={onMyLocation} />
      {vm.busy(RadarBusy.maps) ? (
        <View style={styles.centreOverlay} pointerEvents="none">
          <Spinner size={40} color={Palette.brandGreen} strokeWidth={4} testID="radar-maps-busy" />
        </View>
      ) : null}
      <View style={[styles.sheetBox, { bottom: clearance }]} pointerEvents="box-none">
        <SheetOverMap vm={vm} />
      </View>
      {vm.failure ? (
        <View style={styles.failureCard} testID="radar-failure">
          <ErrorState
            compact
            message={pick(
              vm.failure.kind === 'search' ? radarTexts.searchFailed : radarTexts.selectionFailed,
              texts,
            )}
            onRetry={() => vm.retryFailure()}
            onClose={() => vm.dismissFailure()}
            testID="radar-error"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `sheetBox` has no bottom of its own: it is set inline from the tab bar clearance. The sheet's
 * content fills this box absolutely, so the box is what bounds it.
 */
const styles = StyleSheet.create({
  sheetBox: { position: 'absolute', top: 0, left: 0, right: 0 },
  centreOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failureCard: {
    position: 'absolute',
    top: 120,
    left: 24,
    right: 24,
    borderRadius: 16,
    backgroundColor: Palette.cardSurface,
    padding: 8,
  },
});
