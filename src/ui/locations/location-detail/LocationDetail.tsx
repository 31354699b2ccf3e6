import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { locationTexts } from '../../../l10n/locationTexts';
import { Palette, withOpacity } from '../../../theme';
import { AspectRatioImageCarousel } from '../../shared/image/AspectRatioImageCarousel';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { withGradient } from '../../shared/paint/withGradient';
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
import { LocationDetailViewModel } from './LocationDetailViewModel';

export interface LocationDetailProps {
  /** The venue's id. */
  readonly id: string;
}

/** The venue page: pictures, facts, the four actions, opening hours, upcoming events and description. */
export function LocationDetail({ id }: LocationDetailProps) {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const vm = useViewModel(() => new LocationDetailViewModel(id), { onReady: (model) => void model.init() });
  const venue = vm.locationInfo;

  let body;
  if (venue === undefined && vm.loadFailed) {
    body = (
      <View style={[styles.centre, { paddingTop: insets.top + 60 }]}>
        <ErrorState message={pick(locationTexts.venueLoadFailed, texts)} onRetry={() => void vm.retry()} />
      </View>
    );
  } else if (venue === undefined || vm.busy()) {
    body = (
      <View style={styles.centre}>
        <Spinner size={40} color={Palette.brandGreen} strokeWidth={4} testID="location-detail-loading" />
      </View>
    );
  } else {
    body = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="location-detail-content"
      >
        <AspectRatioImageCarousel urls={locationImages(venue)} aspectRatio={16 / 9} borderRadius={0} />
        <View style={locationStyles.margins}>
          <View style={locationStyles.gap25} />
          <LocationTitle venue={venue} nameLines={1} />
          <View style={locationStyles.gap8} />
          <LocationInfoRow venue={venue} />
          <View style={locationStyles.gap18} />
          <LocationActionButtons vm={vm} />
        </View>
        <View style={locationStyles.gap18} />
        <View style={styles.leftMargin}>
          <_LocationFeatures genres={vm.genres} />
        </View>
        {venue.openingHours !== undefined ? (
          <>
            <View style={locationStyles.gap18} />
            <ExpandableOpeningHours venue={venue} />
          </>
        ) : null}
        <View style={locationStyles.gap25} />
        <TavroText style={[locationStyles.heading, locationStyles.margins]}>
          {pick(locationTexts.eventsHeading, texts)}
        </TavroText>
        <View style={locationStyles.gap25} />
        <UpcomingEventList vm={vm} fullHeight={180} />
        <View style={locationStyles.gap25} />
        <AboutHeading name={venue.name} />
        <View style={locationStyles.gap18} />
        <LocationDescription text={venue.description} />
        <View style={locationStyles.gap40} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="location-detail">
      {body}
      <Pressable
        style={[styles.close, { top: insets.top + 8 }]}
        onPress={() => vm.navigateBack()}
        accessibilityRole="button"
        accessibilityLabel={pick(controlLabelTexts.close)}
        testID="location-detail-close"
      >
        {withGradient(
          <SvgAsset asset="assets/icons/clear.svg" width={25} height={25} color={Palette.white} />,
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { alignItems: 'stretch' },
  leftMargin: { marginLeft: 24 },
  close: {
    position: 'absolute',
    left: 16,
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: withOpacity(Palette.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
