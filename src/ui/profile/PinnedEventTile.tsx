import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Event } from '../../core/models/Event';
import { useViewModel } from '../../framework/useViewModel';
import { useAppLocalizations } from '../../l10n';
import { Palette, verticalBrandGradient } from '../../theme';
import { PriceLine } from '../shared/EventTile';
import { EventTileViewModel } from '../shared/EventTileViewModel';
import { formatMonthDayWeekday, sizedImageUrl } from '../shared/format';
import { GradientFill } from '../shared/GradientFill';
import { imageAssets } from '../shared/imageAssets';
import { SvgAsset } from '../shared/SvgAsset';
import { TavroText } from '../shared/TavroText';

export interface PinnedEventTileProps {
  readonly event: Event;
}

/** The compact card of a saved event in the profile's strip. */
export function PinnedEventTile({ event }: PinnedEventTileProps) {
  const vm = useViewModel(() => new EventTileViewModel(event), { onReady: (model) => model.init() });
  const texts = useAppLocalizations();
  const id = `pinned-event-${event.id}`;
  const picture = event.imageUrlArray?.[0];
  return (
    <Pressable testID={id} onPress={() => void vm.showEventBottomSheet()} style={styles.card}>
      <Image
        source={
          picture !== undefined
            ? { uri: sizedImageUrl(picture, 'large') }
            : imageAssets['assets/images/event_1.png']
        }
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.lower}>
        <View>
          <TavroText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {event.eventName ?? ''}
          </TavroText>
          {event.dateStart !== undefined ? (
            <View style={[styles.row, styles.dateRow]}>
              <SvgAsset asset="assets/icons/calendar.svg" width={10} height={10} color={Palette.white} />
              <View style={styles.gap8} />
              <TavroText style={styles.small} numberOfLines={1}>
                {formatMonthDayWeekday(event.dateStart)}
              </TavroText>
            </View>
          ) : null}
        </View>
        {event.guestlistLink !== undefined ? (
          <GradientFill gradient={verticalBrandGradient} style={styles.guestButton}>
            <TavroText style={styles.guestLabel} onPress={() => vm.openBrowser(event.guestlistLink ?? '')}>
              {texts.guestlist}
            </TavroText>
          </GradientFill>
        ) : (
          <PriceLine event={event} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 160,
    height: '100%',
    backgroundColor: Palette.cardSurface,
    borderRadius: 16,
    marginRight: 16,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '50%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lower: { flex: 1, paddingLeft: 10, paddingTop: 9, paddingBottom: 12, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: '600', color: Palette.primaryText, paddingRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dateRow: { marginTop: 8 },
  gap8: { width: 8 },
  small: { fontSize: 12, fontWeight: '300', color: Palette.primaryText },
  guestButton: { width: 82, height: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  guestLabel: { fontSize: 12, fontWeight: '500', color: Palette.darkText },
});
