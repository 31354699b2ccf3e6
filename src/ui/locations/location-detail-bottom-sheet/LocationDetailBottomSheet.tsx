import { ScrollView, StyleSheet, View } from 'react-native';

import type { LocationInfo } from '../../../core/models/LocationInfo';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { locationTexts } from '../../../l10n/locationTexts';
import { Palette } from '../../../theme';
import { AspectRatioImageCarousel } from '../../shared/image/AspectRatioImageCarousel';
import type { SheetTestHook } from '../../shared/sheet/draggableSheet';
import { DraggableSheetBox, type SheetScrollProps } from '../../shared/sheet/DraggableSheetBox';
import { SheetHandle, SheetSurface } from '../../shared/sheet/SheetSurface';
import { ErrorState } from '../../shared/status/ErrorState';
import { Spinner } from '../../shared/status/Spinner';
import { TavroText } from '../../shared/text/TavroText';
import { ExpandableOpeningHours } from '../parts/ExpandableOpeningHours';
import { LocationActionButtons } from '../parts/LocationActionButtons';
import { locationImages } from '../parts/locationFacts';
import { _LocationFeatures } from '../parts/LocationFeatures';
import { LocationInfoRow } from '../parts/LocationInfoRow';
import { AboutHeading, LocationTitle, LocationDescription, locationStyles } from '../parts/locationParts';
import { UpcomingEventList } from '../parts/UpcomingEventList';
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
  return (
    <DraggableSheetBox
      extent={SHEET_EXTENT}
      onMinimum={onClose}
      onSizeChange={onSizeChange}
      testHook={venueSheetTestHook}
      testID="location-detail-bottom-sheet"
    >
      {(scroll) => <SheetContent venue={venue} onClose={onClose} scroll={scroll} />}
    </DraggableSheetBox>
  );
}

interface SheetContentProps {
  readonly venue: LocationInfo;
  readonly onClose: () => void;
  /** The content scrolls only while the sheet is fully up; until then a drag moves the sheet. */
  readonly scroll: SheetScrollProps;
}

function SheetContent({ venue: given, onClose, scroll }: SheetContentProps) {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new LocationDetailBottomSheetViewModel(), {
    onReady: (model) => void model.init(given),
  });
  const venue = vm.locationInfo;

  if (venue === undefined && vm.loadFailed) {
    return (
      <SheetSurface color={Palette.background} handle={HANDLE} style={styles.fill}>
        <ErrorState
          message={pick(locationTexts.venueLoadFailed, texts)}
          onRetry={() => void vm.retry()}
          onClose={onClose}
        />
      </SheetSurface>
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
    <SheetSurface color={Palette.background} handle={false} style={styles.fill}>
      <ScrollView style={styles.fill} {...scroll}>
        <SheetHandle {...HANDLE} />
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
          {pick(locationTexts.eventsHeading, texts)}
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
    </SheetSurface>
  );
}

const HANDLE = { below: 8, testID: 'location-detail-bottom-sheet-handle' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  carousel: { marginTop: 24 },
});
