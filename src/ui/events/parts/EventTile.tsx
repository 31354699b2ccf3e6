import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { Event } from '../../../core/models/Event';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { Palette, verticalBrandGradient } from '../../../theme';
import { BookmarkIcon } from '../../shared/controls/BookmarkIcon';
import { TappableCard } from '../../shared/controls/TappableCard';
import { CoverPicture } from '../../shared/image/CoverPicture';
import { imageAssets } from '../../shared/image/imageAssets';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { GradientFill } from '../../shared/paint/GradientFill';
import { withGradient } from '../../shared/paint/withGradient';
import { AutoSizeText } from '../../shared/text/AutoSizeText';
import { formatMonthDayWeekday, sizedImageUrl } from '../../shared/text/format';
import { TavroText } from '../../shared/text/TavroText';
import { priceLineOf } from './eventPrice';
import { EventTileViewModel } from './EventTileViewModel';

export interface EventTileProps {
  readonly event: Event;
  readonly testID?: string;
  /** The profile's card of a saved event, without the bookmark (below). */
  readonly compact?: boolean;
}

/** The price of an event by its entrance fee, as the event cards show it. */
export function PriceLine({ event }: { readonly event: Event }) {
  const texts = useAppLocalizations();
  const price = priceLineOf(event, texts);
  return (
    <View style={styles.row}>
      <SvgAsset asset="assets/icons/Ticket_Voucher.svg" width={10} height={10} color={Palette.white} />
      <View style={styles.gap8} />
      {price.kind === 'text' ? (
        <AutoSizeText text={price.text} style={styles.small} minFontSize={12} testID="event-price" />
      ) : (
        <View style={styles.row}>
          <TavroText style={[styles.small, styles.struck]} numberOfLines={1} testID="event-price-fee">
            {price.fee}
          </TavroText>
          <View style={styles.gap3} />
          {withGradient(
            <TavroText
              style={[styles.small, styles.onGradient]}
              numberOfLines={1}
              testID="event-price-discount"
            >
              {price.discounted}
            </TavroText>,
          )}
        </View>
      )}
    </View>
  );
}

/** The event's first picture in the large size, or the stock picture when it has none. */
export function eventPicture(event: Event): ImageSourcePropType {
  const picture = event.imageUrlArray?.[0];
  return picture !== undefined
    ? { uri: sizedImageUrl(picture, 'large') }
    : imageAssets['assets/images/event_1.png'];
}

/** The event's day under its name, with the calendar icon. */
export function EventDateLine({ event, testID }: { readonly event: Event; readonly testID?: string }) {
  return (
    <View style={[styles.row, styles.dateRow]}>
      <SvgAsset asset="assets/icons/calendar.svg" width={10} height={10} color={Palette.white} />
      <View style={styles.gap8} />
      <TavroText style={styles.small} numberOfLines={1} testID={testID}>
        {event.dateStart !== undefined ? formatMonthDayWeekday(event.dateStart) : ''}
      </TavroText>
    </View>
  );
}

/** The gradient button that opens the event's guest list in the in-app browser. */
export function GuestlistButton({
  onPress,
  testID,
  passThrough = false,
}: {
  readonly onPress: () => void;
  readonly testID?: string;
  /** Lets a tap on the gradient around the label reach what lies under the button. */
  readonly passThrough?: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <GradientFill
      gradient={verticalBrandGradient}
      style={[styles.guestButton, passThrough ? styles.passThrough : null]}
    >
      <TavroText testID={testID} accessibilityRole="button" style={styles.guestLabel} onPress={onPress}>
        {texts.guestlist}
      </TavroText>
    </GradientFill>
  );
}

/**
 * The card of one event, in horizontal event lists: with its bookmark, or
 * `compact`, the profile's card of a saved event (`PinnedEventTile`): no
 * bookmark, the picture on the card's upper half, the texts closer to the left,
 * and no date line for an event without a start date.
 */
export function EventTile({ event, testID, compact = false }: EventTileProps) {
  const vm = useViewModel(() => new EventTileViewModel(event), { onReady: (model) => model.init() });
  const id = testID ?? `event-tile-${event.id}`;
  const guestlist = event.guestlistLink;
  const guestlistButton =
    guestlist !== undefined ? (
      <View pointerEvents="box-none" style={styles.guestOver}>
        <GuestlistButton testID={`${id}-guestlist`} onPress={() => vm.openBrowser(guestlist)} passThrough />
      </View>
    ) : null;
  return (
    <TappableCard
      style={compact ? styles.compactCard : styles.card}
      onPress={() => void vm.showEventBottomSheet()}
      testID={id}
      controls={
        compact ? (
          guestlistButton
        ) : (
          <>
            <Pressable
              testID={`${id}-bookmark`}
              accessibilityRole="button"
              accessibilityLabel={pick(vm.isPinned ? controlLabelTexts.saved : controlLabelTexts.save)}
              accessibilityState={{ selected: vm.isPinned }}
              onPress={() => void vm.toggleSaveEvent()}
              style={styles.bookmark}
            >
              <BookmarkIcon
                saved={vm.isPinned}
                testID={vm.isPinned ? `${id}-bookmark-filled` : `${id}-bookmark-empty`}
              />
            </Pressable>
            {guestlistButton}
          </>
        )
      }
    >
      {compact ? (
        <Image source={eventPicture(event)} resizeMode="cover" style={styles.compactPicture} />
      ) : (
        <View style={styles.upper}>
          <CoverPicture testID={`${id}-image`} source={eventPicture(event)} style={styles.picture} />
        </View>
      )}
      <View style={compact ? styles.compactLower : styles.lower}>
        <View>
          <TavroText
            style={[styles.name, compact ? styles.compactName : null]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {event.eventName ?? ''}
          </TavroText>
          {!compact || event.dateStart !== undefined ? (
            <EventDateLine event={event} testID={compact ? undefined : `${id}-date`} />
          ) : null}
        </View>
        {guestlist !== undefined ? <View style={styles.guestSpace} /> : <PriceLine event={event} />}
      </View>
    </TappableCard>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 160,
    alignSelf: 'stretch',
    minHeight: 220,
    backgroundColor: Palette.cardSurface,
    borderRadius: 16,
    marginRight: 16,
    overflow: 'hidden',
  },
  compactCard: {
    width: 160,
    height: '100%',
    backgroundColor: Palette.cardSurface,
    borderRadius: 16,
    marginRight: 16,
    overflow: 'hidden',
  },
  upper: { flex: 1 },
  compactPicture: { width: '100%', height: '50%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  picture: { width: '100%', height: '100%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  bookmark: { position: 'absolute', top: 10, right: 10 },
  lower: {
    flex: 1,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 9,
    paddingBottom: 12,
    justifyContent: 'space-around',
  },
  compactLower: {
    flex: 1,
    paddingLeft: 10,
    paddingTop: 9,
    paddingBottom: 12,
    justifyContent: 'space-between',
  },
  name: { fontSize: 14, fontWeight: '600', color: Palette.primaryText },
  compactName: { paddingRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dateRow: { marginTop: 8 },
  gap8: { width: 8 },
  gap3: { width: 3 },
  small: { fontSize: 12, fontWeight: '300', color: Palette.primaryText },
  struck: { textDecorationLine: 'line-through' },
  onGradient: { color: Palette.white },
  // The guest-list button's place in the card, and the button over it.
  guestSpace: { height: 30 },
  guestOver: { position: 'absolute', left: 10, bottom: 12 },
  guestButton: { width: 82, height: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  guestLabel: { fontSize: 12, fontWeight: '500', color: Palette.darkText },
});
