import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../l10n';
import { venueTexts } from '../../l10n/venueTexts';
import { Palette, withOpacity } from '../../theme';
import { AspectRatioImageCarousel } from '../shared/AspectRatioImageCarousel';
import { AutoSizeText } from '../shared/AutoSizeText';
import { Spinner } from '../shared/Spinner';
import { SvgAsset } from '../shared/SvgAsset';
import { TavroText } from '../shared/TavroText';
import { withGradient } from '../shared/withGradient';
import { ExpandableOpeningHours } from './ExpandableOpeningHours';
import { _LocationFeatures } from './LocationFeatures';
import { LocationDetailViewModel } from './LocationDetailViewModel';
import { UpcomingEventList } from './UpcomingEventList';
import { VenueActionButtons } from './VenueActionButtons';
import { ErrorState } from '../shared/ErrorState';
import { VenueInfoRow } from './VenueInfoRow';
import { venueAddress, venueImages } from './venueInfo';

export interface LocationDetailProps {
  /** The venue's id. */
  readonly id: string;
}

/** The venue page: pictures, facts, the four actions, opening hours, upcoming events and description. */
export function LocationDetail({ id }: LocationDetailProps) {
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const vm = useViewModel(() => new LocationDetailViewModel(id), { onReady: (model) => void model.init() });
  const venue = vm.locationInfo;

  let body;
  if (venue === undefined && vm.loadFailed) {
    body = (
      <View style={[styles.centre, { paddingTop: insets.top + 60 }]}>
        <ErrorState message={pick(venueTexts.venueLoadFailed, t)} onRetry={() => void vm.retry()} />
      </View>
    );
  } else if (venue === undefined || vm.busy()) {
    body = (
      <View style={styles.centre}>
        <Spinner size={40} color={Palette.brandGreen} strokeWidth={4} testID="location-detail-loading" />
      </View>
    );
  } else {
    const description = venue.description ?? '';
    body = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="location-detail-content"
      >
        <AspectRatioImageCarousel urls={venueImages(venue)} aspectRatio={16 / 9} borderRadius={0} />
        <View style={styles.margins}>
          <View style={styles.gap25} />
          <AutoSizeText text={venue.name ?? ''} style={styles.name} minFontSize={12} testID="venue-name" />
          <View style={styles.gap8} />
          <AutoSizeText
            text={venueAddress(venue)}
            style={styles.address}
            minFontSize={12}
            testID="venue-address"
          />
          <View style={styles.gap8} />
          <VenueInfoRow venue={venue} />
          <View style={styles.gap18} />
          <VenueActionButtons vm={vm} />
        </View>
        <View style={styles.gap18} />
        <View style={styles.leftMargin}>
          <_LocationFeatures genres={vm.genres} />
        </View>
        {venue.openingHours !== undefined ? (
          <>
            <View style={styles.gap18} />
            <ExpandableOpeningHours venue={venue} />
          </>
        ) : null}
        <View style={styles.gap25} />
        <TavroText style={[styles.heading, styles.margins]}>{pick(venueTexts.eventsHeading, t)}</TavroText>
        <View style={styles.gap25} />
        <UpcomingEventList vm={vm} fullHeight={180} />
        <View style={styles.gap25} />
        <TavroText style={[styles.heading, styles.margins]} testID="venue-about">
          {`${pick(venueTexts.aboutPrefix, t)}${venue.name ?? ''}`}
        </TavroText>
        <View style={styles.gap18} />
        {description !== '' ? (
          <TavroText style={[styles.description, styles.margins]} testID="venue-description">
            {description}
          </TavroText>
        ) : null}
        <View style={styles.gap40} />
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
  margins: { marginHorizontal: 24 },
  leftMargin: { marginLeft: 24 },
  gap8: { height: 8 },
  gap18: { height: 18 },
  gap25: { height: 25 },
  gap40: { height: 40 },
  name: { fontSize: 24, fontWeight: '700', color: Palette.primaryText },
  address: { fontSize: 14, fontWeight: '500', color: Palette.primaryText },
  heading: { fontSize: 20, fontWeight: '700', color: Palette.primaryText },
  description: { fontSize: 14, fontWeight: '400', color: Palette.primaryText },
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
