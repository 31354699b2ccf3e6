import { Pressable, StyleSheet, View } from 'react-native';

import type { LocationInfo } from '../../../core/models/LocationInfo';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { locationTexts } from '../../../l10n/locationTexts';
import { Palette, bodyStyle } from '../../../theme';
import {
  statusColor,
  statusText,
  firstTypeName,
  followedGenreLine,
  fridayMinimumAge,
  listRowStatus,
  priceText,
} from '../../locations';
import { SuggestedAdBanner } from '../../shared/ads/SuggestedAdBanner';
import { AspectRatioImageCarousel } from '../../shared/image/AspectRatioImageCarousel';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { PagedList, useListPages } from '../../shared/list/PagedList';
import { DraggableSheetBox } from '../../shared/sheet/DraggableSheetBox';
import { SheetHandle } from '../../shared/sheet/SheetSurface';
import { Spinner } from '../../shared/status/Spinner';
import { AutoSizeText } from '../../shared/text/AutoSizeText';
import { TavroText } from '../../shared/text/TavroText';
import { SortedLocationsBottomSheetViewModel } from './SortedLocationsBottomSheetViewModel';

export interface SortedLocationsBottomSheetProps {
  readonly locations: readonly LocationInfo[];
  /** Called when the user drags the sheet down to its minimum height. */
  readonly onClose: () => void;
}

const EXTENT = { initial: 0.1, min: 0.1, max: 1.0 } as const;

/** The radar's venues in the backend's order, one row each, with the listing ad between them. */
export function SortedLocationsBottomSheet({ locations, onClose }: SortedLocationsBottomSheetProps) {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new SortedLocationsBottomSheetViewModel(), {
    onReady: (model) => void model.init(),
  });
  const pages = useListPages(locations);
  const agePrefix = pick(locationTexts.agePrefix, texts);

  return (
    <DraggableSheetBox
      extent={EXTENT}
      onMinimum={onClose}
      color={Palette.background}
      testID="sorted-locations-bottom-sheet"
    >
      {(scroll) =>
        vm.busy() ? (
          <View style={styles.centre}>
            <Spinner size={32} color={Palette.brandGreen} strokeWidth={4} testID="sorted-locations-loading" />
          </View>
        ) : (
          <PagedList
            controller={pages}
            keyExtractor={(venue, index) => `${venue.id ?? ''}-${index}`}
            header={<SheetHandle below={8} testID="sorted-locations-handle" />}
            renderItem={(venue, index) => (
              <>
                {vm.ad && vm.hasAdAbove(index) ? (
                  <View testID="sorted-locations-ad">
                    <SuggestedAdBanner ad={vm.ad} style={styles.adSpace} onTap={() => vm.openAd()} />
                  </View>
                ) : null}
                <VenueRow venue={venue} onTap={() => vm.tapOnLocation(venue)} agePrefix={agePrefix} />
              </>
            )}
            extraData={vm.ad}
            style={styles.fill}
            contentContainerStyle={styles.listContent}
            scrollEnabled={scroll.scrollEnabled}
            onScroll={scroll.onScroll}
            testID="sorted-locations-list"
          />
        )
      }
    </DraggableSheetBox>
  );
}

interface VenueRowProps {
  readonly venue: LocationInfo;
  readonly onTap: () => void;
  readonly agePrefix: string;
}

function Dot() {
  return <SvgAsset asset="assets/icons/dot.svg" width={4} height={4} color={Palette.secondaryText} />;
}

function VenueRow({ venue, onTap, agePrefix }: VenueRowProps) {
  const texts = useAppLocalizations();
  const status = listRowStatus(venue);
  const price = priceText(venue.priceLevel);
  const type = firstTypeName(venue);
  const age = fridayMinimumAge(venue);
  const items = [price, type, age === undefined ? undefined : `${agePrefix}${age}+`];
  const genres = followedGenreLine(venue.musicStylesArray ?? []);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={onTap}
      testID={`sorted-location-${venue.id ?? ''}`}
    >
      <View style={styles.image}>
        <AspectRatioImageCarousel
          urls={venue.locationProfileUrl ? [venue.locationProfileUrl] : []}
          aspectRatio={1}
          borderRadius={24}
        />
      </View>
      <View style={styles.column}>
        <AutoSizeText text={venue.name ?? ''} style={styles.name} minFontSize={10} />
        <View style={styles.items}>
          {status === undefined ? null : (
            <AutoSizeText
              text={statusText(status, texts)}
              style={[styles.item, { color: statusColor(status) }]}
              minFontSize={12}
              testID="sorted-location-status"
            />
          )}
          {items.map((text, i) =>
            text ? (
              <View key={i} style={styles.dotItem}>
                <Dot />
                <TavroText style={[styles.item, styles.grey]}>{text}</TavroText>
              </View>
            ) : null,
          )}
        </View>
        <TavroText style={[styles.item, styles.grey, styles.genres]} numberOfLines={2}>
          {genres}
        </TavroText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 24 },
  // The slot's space belongs to its ad: an ad that draws nothing (a picture that fails, a video that never starts) takes none.
  adSpace: { marginHorizontal: 12, marginVertical: 12 },
  row: { height: 105, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 6 },
  image: { width: 105, height: 105 },
  column: { flex: 1, marginLeft: 16, justifyContent: 'center' },
  name: { ...bodyStyle, fontSize: 16, fontWeight: '700', color: Palette.primaryText, maxWidth: 230 },
  items: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 5 },
  dotItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  item: { ...bodyStyle, fontSize: 14 },
  grey: { color: Palette.secondaryText },
  genres: { marginTop: 5, marginRight: 16 },
});
