import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { LocationInfo } from '../../../core/models/LocationInfo';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { locationTexts } from '../../../l10n/locationTexts';
import { Palette } from '../../../theme';
import {
  type SheetTestHook,
  sheetDragStyles,
  useSheetDrag,
  useSheetTestHook,
} from '../../shared/sheet/draggableSheet';
import { ExpandableOpeningHours } from '../parts/ExpandableOpeningHours';
import { _LocationFeatures } from '../parts/LocationFeatures';
import { UpcomingEventList } from '../parts/UpcomingEventList';
import { LocationActionButtons } from '../parts/LocationActionButtons';
import { ErrorState } from '../../shared/status/ErrorState';
import { LocationInfoRow } from '../parts/LocationInfoRow';
import { locationImages } from '../parts/locationFacts';
import {
  AboutHeading,
  LocationTitle,
  DragHandle,
  LocationDescription,
  locationStyles,
} from '../parts/locationParts';
import { AspectRatioImageCarousel } from '../../shared/image/AspectRatioImageCarousel';
import { Spinner } from '../../shared/status/Spinner';
import { TavroText } from '../../shared/text/TavroText';
import { LocationDetailBottomSheetViewModel } from './LocationDetailBottomSheetViewModel';
import { SHEET_EXTENT } from './sheetGeometry';

export interface LocationDetailBottomSheetProps {
  /** The venue chosen on the radar; the sheet loads its fresh details by its id. */
  readonly venue: LocationInfo;
  /** Called when the user drags the sheet down to its minimum size. */
  readonly onClose: () => void;
  /** Told every size the sheet takes, as a share of the height it is given. */
  readonly onSizeChange?: (size: number) => void;
}

/** Lets tests move the shown sheet to a size as a drag would. */
export const venueSheetTestHook: SheetTestHook = {};

/**
 * The radar's venue sheet: drawn over the map, dragged between a tenth and
 * the whole of the height it is given, closed by dragging it to the bottom.
 * Another venue gets a view model of its own.
 */
export function LocationDetailBottomSheet(props: LocationDetailBottomSheetProps) {
  return <VenueSheet key={props.venue.id ?? ''} {...props} />;
}

function VenueSheet({ venue, onClose, onSizeChange }: LocationDetailBottomSheetProps) {
  const [height, setHeight] = useState(0);
  const { drag, size } = useSheetDrag(SHEET_EXTENT, onClose, onSizeChange);

  useSheetTestHook(venueSheetTestHook, drag);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e) => {
        drag.setHeight(e.nativeEvent.layout.height);
        setHeight(e.nativeEvent.layout.height);
      }}
      testID="location-detail-bottom-sheet"
    >
      <View
        {...drag.pan.panHandlers}
        style={[styles.sheet, sheetDragStyles.surface, { height: height * size }]}
        testID="location-detail-bottom-sheet-surface"
      >
        <SheetContent
          venue={venue}
          onClose={onClose}
          scrollEnabled={drag.scrollsAt(size)}
          onScroll={(e) => {
            drag.setScrollTop(e.nativeEvent.contentOffset.y);
          }}
        />
      </View>
    </View>
  );
}

interface SheetContentProps {
  readonly venue: LocationInfo;
  readonly onClose: () => void;
  /** The content scrolls only while the sheet is fully up; until then a drag moves the sheet. */
  readonly scrollEnabled: boolean;
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function SheetContent({ venue: given, onClose, scrollEnabled, onScroll }: SheetContentProps) {
  const t = useAppLocalizations();
  const vm = useViewModel(() => new LocationDetailBottomSheetViewModel(), {
    onReady: (model) => void model.init(given),
  });
  const venue = vm.locationInfo;

  if (venue === undefined && vm.loadFailed) {
    return (
      <View style={[styles.panel, styles.fill]}>
        <Handle />
        <ErrorState
          message={pick(locationTexts.venueLoadFailed, t)}
          onRetry={() => void vm.retry()}
          onClose={onClose}
        />
      </View>
    );
  }
  if (venue === undefined || vm.busy()) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Spinner
          size={40}
          color={Palette.brandGreen}
          strokeWidth={4}
          testID="location-detail-bottom-sheet-loading"
        />
      </View>
    );
  }
  return (
    <View style={[styles.panel, styles.fill]}>
      <ScrollView
        style={styles.fill}
        scrollEnabled={scrollEnabled}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <Handle />
        <View style={locationStyles.margins}>
          <View style={locationStyles.gap25} />
          <LocationTitle venue={venue} nameLines={2} />
          <View style={locationStyles.gap8} />
          <LocationInfoRow venue={venue} typeAndAgeOf={given} alwaysDots />
          <View style={locationStyles.gap18} />
          <LocationActionButtons vm={vm} />
          <View style={locationStyles.gap18} />
          <_LocationFeatures genres={vm.genres} />
        </View>
        <View style={locationStyles.gap25} />
        {venue.openingHours !== undefined ? (
          <>
            <ExpandableOpeningHours venue={given} />
            <View style={locationStyles.gap25} />
          </>
        ) : null}
        <TavroText style={[locationStyles.heading, locationStyles.margins]}>
          {pick(locationTexts.eventsHeading, t)}
        </TavroText>
        <View style={locationStyles.gap25} />
        <UpcomingEventList vm={vm} fullHeight={201} />
        <View style={locationStyles.gap25} />
        <AboutHeading name={given.name} />
        <View style={[locationStyles.margins, styles.carousel]}>
          <AspectRatioImageCarousel urls={locationImages(venue)} aspectRatio={4 / 3} borderRadius={16} />
        </View>
        <View style={locationStyles.gap25} />
        <LocationDescription text={venue.description} />
        <View style={locationStyles.gap18} />
      </ScrollView>
    </View>
  );
}

function Handle() {
  return <DragHandle testID="location-detail-bottom-sheet-handle" />;
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: {
    backgroundColor: Palette.background,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  carousel: { marginTop: 24 },
});
