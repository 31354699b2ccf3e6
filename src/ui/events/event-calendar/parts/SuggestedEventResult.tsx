import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SuggestedEvent } from '../../../../core/models/SuggestedEvent';
import { Palette } from '../../../../theme';
import { CoverPicture } from '../../../shared/image/CoverPicture';
import { SvgAsset } from '../../../shared/image/SvgAsset';
import { ShimmerLoader } from '../../../shared/list/ShimmerLoader';
import { ShimmerLoaderBuilder } from '../../../shared/list/ShimmerLoaderBuilder';
import { AutoSizeText } from '../../../shared/text/AutoSizeText';
import { sizedImageUrl } from '../../../shared/text/format';
import { TavroText } from '../../../shared/text/TavroText';

export interface SuggestedEventResultProps {
  readonly event: SuggestedEvent;
  readonly onTap?: () => void;
  readonly loading: boolean;
  readonly dateText: string;
  readonly testID?: string;
}

/** A suggestion card of the row at the top of the tab. */
export function SuggestedEventResult({ event, onTap, loading, dateText, testID }: SuggestedEventResultProps) {
  const id = testID ?? `suggested-event-${event.id}`;
  const first = event.imageUrlArray?.[0];
  const cover = (child: ReactElement) => <ShimmerLoaderBuilder loading={loading} child={child} />;
  return (
    <Pressable
      testID={id}
      onPress={loading ? undefined : onTap}
      style={styles.card}
      accessibilityRole="button"
    >
      <View style={styles.upper}>
        {first !== undefined ? (
          <CoverPicture
            source={{ uri: sizedImageUrl(first, 'large') }}
            style={styles.picture}
            testID={`${id}-image`}
          />
        ) : (
          <ShimmerLoader borderRadius={{ topLeft: 16, topRight: 16 }} />
        )}
      </View>
      <View style={styles.lower}>
        {cover(<AutoSizeText text={event.name ?? ''} style={styles.name} minFontSize={12} />)}
        {cover(
          <View style={styles.line}>
            <SvgAsset asset="assets/icons/map_pin.svg" width={12} height={12} color={Palette.white} />
            <TavroText style={styles.small} numberOfLines={1} ellipsizeMode="tail">
              {event.locationName ?? ''}
            </TavroText>
          </View>,
        )}
        {cover(
          <View style={styles.line}>
            <SvgAsset asset="assets/icons/calendar.svg" width={12} height={12} color={Palette.white} />
            <TavroText style={styles.small} numberOfLines={1} testID={`${id}-date`}>
              {dateText}
            </TavroText>
          </View>,
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 180,
    height: 180,
    backgroundColor: Palette.cardSurface,
    borderRadius: 16,
    marginRight: 16,
    overflow: 'hidden',
  },
  upper: { height: 90 },
  picture: { width: '100%', height: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lower: {
    flex: 1,
    paddingHorizontal: 10,
    paddingTop: 9,
    paddingBottom: 12,
    justifyContent: 'space-between',
  },
  name: { fontSize: 16, fontWeight: '700', color: Palette.white, lineHeight: 25 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, width: 160 },
  small: { width: 140, fontSize: 12, fontWeight: '400', letterSpacing: 1, color: Palette.white },
});
