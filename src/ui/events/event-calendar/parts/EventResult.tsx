import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Event } from '../../../../core/models/Event';
import { Palette } from '../../../../theme';
import { SvgAsset } from '../../../shared/image/SvgAsset';
import { ShimmerLoader } from '../../../shared/list/ShimmerLoader';
import { ShimmerLoaderBuilder } from '../../../shared/list/ShimmerLoaderBuilder';
import { AutoSizeText } from '../../../shared/text/AutoSizeText';
import { sizedImageUrl } from '../../../shared/text/format';
import { TavroText } from '../../../shared/text/TavroText';

export interface EventResultProps {
  readonly event: Event;
  readonly onTap?: () => void;
  readonly borderColor: string;
  readonly loading: boolean;
  readonly testID?: string;
}

/** A row's border: turquoise for an event with a guest list, the card colour (no visible border) otherwise. */
export function eventBorderColor(event: Event): string {
  return event.guestlistLink !== undefined && event.guestlistLink !== ''
    ? Palette.brandGreen
    : Palette.cardSurface;
}

type PictureState = 'loading' | 'loaded' | 'failed';

function RowPicture({ url, testID }: { readonly url: string; readonly testID: string }) {
  const [state, setState] = useState<PictureState>(url === '' ? 'failed' : 'loading');
  if (state === 'failed')
    return <View style={[styles.picture, styles.pictureFailed]} testID={`${testID}-broken`} />;
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri: url }}
        style={[StyleSheet.absoluteFill, styles.pictureImage]}
        resizeMode="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        testID={`${testID}-image`}
      />
      {state === 'loading' ? <ShimmerLoader borderRadius={16} /> : null}
    </View>
  );
}

/** The row of one event of the chosen day. */
export function EventResult({ event, onTap, borderColor, loading, testID }: EventResultProps) {
  const id = testID ?? `event-result-${event.id}`;
  const first = event.imageUrlArray?.[0];
  const genre = event.musicStylesArray?.[0]?.name;
  const vibe = event.vibesArray?.[0]?.name;
  const cover = (child: React.ReactElement) => <ShimmerLoaderBuilder loading={loading} child={child} />;
  return (
    <Pressable
      testID={id}
      onPress={loading ? undefined : onTap}
      style={[styles.row, { borderColor }]}
      accessibilityRole="button"
    >
      {cover(
        loading ? (
          <View style={styles.picture} />
        ) : (
          <RowPicture url={first !== undefined ? sizedImageUrl(first, 'large') : ''} testID={id} />
        ),
      )}
      <View style={styles.column}>
        {cover(
          <AutoSizeText
            text={event.eventName ?? ''}
            style={styles.name}
            minFontSize={12}
            maxLines={2}
            testID={`${id}-name`}
          />,
        )}
        <View style={styles.tags}>
          {genre !== undefined && genre !== ''
            ? cover(
                <View style={styles.tagPart}>
                  <TavroText style={styles.tag}>{`${genre} `}</TavroText>
                  <SvgAsset asset="assets/images/dot.svg" width={4} height={4} />
                </View>,
              )
            : null}
          {vibe !== undefined && vibe !== ''
            ? cover(<TavroText style={styles.tag}>{` ${vibe}`}</TavroText>)
            : null}
        </View>
        <View style={styles.venue}>
          {cover(<SvgAsset asset="assets/icons/map_pin.svg" width={12} height={12} color={Palette.white} />)}
          <View style={styles.gap6} />
          {cover(
            <TavroText style={styles.venueName} numberOfLines={1}>
              {event.locationName ?? ''}
            </TavroText>,
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 105,
    flexDirection: 'row',
    backgroundColor: Palette.cardSurface,
    borderRadius: 16,
    borderWidth: 1,
    padding: 8,
    alignItems: 'center',
  },
  picture: { width: 140, height: 87, borderRadius: 16, overflow: 'hidden' },
  pictureImage: { borderRadius: 16 },
  pictureFailed: { borderWidth: 5, borderColor: Palette.errorRed },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center', gap: 6 },
  name: { fontSize: 16, fontWeight: '700', color: Palette.white },
  tags: { flexDirection: 'row', alignItems: 'center', minHeight: 15 },
  tagPart: { flexDirection: 'row', alignItems: 'center' },
  tag: { fontSize: 12, fontWeight: '400', color: Palette.secondaryText },
  venue: { flexDirection: 'row', alignItems: 'center' },
  gap6: { width: 6 },
  venueName: { flexShrink: 1, fontSize: 12, fontWeight: '400', letterSpacing: 1, color: Palette.white },
});
