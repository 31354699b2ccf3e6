import { Pressable, StyleSheet, View } from 'react-native';

import type { LocationInfo } from '../../../core/models/LocationInfo';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { locationTexts } from '../../../l10n/locationTexts';
import { Palette } from '../../../theme';
import { AspectRatioImageCarousel } from '../../shared/image/AspectRatioImageCarousel';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { ShimmerLoading } from '../../shared/list/ShimmerLoading';
import { AutoSizeText } from '../../shared/text/AutoSizeText';
import { TavroText } from '../../shared/text/TavroText';
import {
  firstTypeName,
  followedGenreLine,
  listRowStatus,
  fridayMinimumAge,
  priceText,
  locationImages,
} from '../parts/locationFacts';
import { statusColor, statusText } from '../parts/LocationInfoRow';
import { FollowedLocationViewModel } from './FollowedLocationViewModel';

export interface FollowedLocationProps {
  readonly id: string;
  /** Gives the venue's details; the page asks the backend once per visit. */
  readonly load: (id: string) => Promise<LocationInfo>;
}

/** One followed venue: pictures, name, status, price, type, age and genres; a tap opens its page. */
export function FollowedLocation({ id, load }: FollowedLocationProps) {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new FollowedLocationViewModel(id, load), { onReady: (m) => void m.init() });
  const venue = vm.location;
  if (venue === undefined && vm.loadFailed) {
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void vm.init()}
        testID={`followed-location-${id}`}
      >
        <TavroText style={styles.failed}>{texts.wentWrong}</TavroText>
      </Pressable>
    );
  }
  if (venue === undefined) {
    return (
      <View style={styles.placeholder} testID={`followed-location-${id}-loading`}>
        <ShimmerLoading />
      </View>
    );
  }
  const status = listRowStatus(venue);
  const age = fridayMinimumAge(venue);
  const facts = [
    priceText(venue.priceLevel),
    venue.locationTypesArray && venue.locationTypesArray.length > 0
      ? (firstTypeName(venue) ?? '')
      : undefined,
    age === undefined ? undefined : `${pick(locationTexts.agePrefix, texts)}${age}+`,
  ].filter((text): text is string => text !== undefined);
  const genres = followedGenreLine(venue.musicStylesArray ?? []);
  return (
    <Pressable
      style={styles.row}
      onPress={() => vm.navigateToLocationDetail()}
      accessibilityRole="button"
      testID={`followed-location-${id}`}
    >
      <View style={styles.picture}>
        <AspectRatioImageCarousel urls={locationImages(venue)} aspectRatio={1} borderRadius={24} />
      </View>
      <View style={styles.column}>
        <View style={styles.nameBox}>
          <AutoSizeText text={venue.name ?? ''} style={styles.name} minFontSize={10} />
        </View>
        <View style={styles.facts}>
          {status !== undefined ? (
            <AutoSizeText
              text={statusText(status, texts)}
              style={[styles.status, { color: statusColor(status) }]}
              minFontSize={12}
            />
          ) : null}
          {facts.map((text, index) => (
            <View key={index} style={styles.fact}>
              <SvgAsset asset="assets/icons/dot.svg" width={4} height={4} color={Palette.secondaryText} />
              <TavroText style={styles.grey}>{text}</TavroText>
            </View>
          ))}
        </View>
        {genres !== '' ? (
          <TavroText style={[styles.grey, styles.genres]} numberOfLines={2}>
            {genres}
          </TavroText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 105,
    marginHorizontal: 24,
    marginVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  placeholder: { marginHorizontal: 24, marginVertical: 12 },
  picture: { width: 105, height: 105 },
  column: { flex: 1, marginLeft: 16, justifyContent: 'center', gap: 6 },
  nameBox: { maxWidth: 230 },
  name: { fontSize: 16, fontWeight: '700', color: Palette.primaryText },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  status: { fontSize: 14, fontWeight: '500' },
  grey: { fontSize: 14, fontWeight: '500', color: Palette.secondaryText },
  genres: { marginRight: 16, lineHeight: 20 },
  failed: { fontSize: 14, fontWeight: '500', color: Palette.secondaryText },
});
