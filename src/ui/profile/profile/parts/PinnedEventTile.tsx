/*
 * Draws one saved event as a fixed-width card with the picture in the upper half and the name,
 * date and price below. A tap on the card opens the event's bottom sheet through the tile's view
 * model, and a guest list button, when there is a link, opens that link instead.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { Event } from '../../../../core/models/Event';
import { useViewModel } from '../../../../framework/useViewModel';
import { Palette } from '../../../../theme';
import { EventDateLine, GuestlistButton, PriceLine, eventPicture, EventTileViewModel } from '../../../events';
import { TappableCard } from '../../../shared/controls/TappableCard';
import { TavroText } from '../../../shared/text/TavroText';

export interface PinnedEventTileProps {
  readonly event: Event;
}

/** The compact card of a saved event in the profile's strip. */
export function PinnedEventTile({ event }: PinnedEventTileProps) {
  const vm = useViewModel(() => new EventTileViewModel(event), { onReady: (model) => model.init() });
  // Event id `7` gives `pinned-event-7` for the card and `pinned-event-7-guestlist` for its
  // button.
  const id = `pinned-event-${event.id}`;
  // Decides two places together: with a link the button is passed as `controls` and an empty
  // spacer replaces the price line; without one the price shows and there is no button.
  const guestlist = event.guestlistLink;
  return (
    <TappableCard
      style={styles.card}
      onPress={() => void vm.showEventBottomSheet()}
      testID={id}
      controls={
        guestlist !== undefined ? (
          <View pointerEvents="box-none" style={styles.guestRow}>
            <GuestlistButton
              onPress={() => vm.openBrowser(guestlist)}
              testID={`${id}-guestlist`}
              passThrough
            />
          </View>
        ) : null
      }
    >
      <Image source={eventPicture(event)} resizeMode="cover" style={styles.picture} />
      <View style={styles.lower}>
        <View>
          <TavroText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {event.eventName ?? ''}
          </TavroText>
          {event.dateStart !== undefined ? <EventDateLine event={event} /> : null}
        </View>
        {guestlist !== undefined ? <View style={styles.guestSpace} /> : <PriceLine event={event} />}
      </View>
    </TappableCard>
  );
}

/**
 * `guestRow` is positioned absolutely and takes no room in the layout, so `guestSpace` reserves 30
 * units in the lower half; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    width: 160,
    height: '100%',
    backgroundColor: Palette.cardSurface,
    borderRadius: 16,
    marginRight: 16,
    overflow: 'hidden',
  },
  guestSpace: { height: 30 },
  guestRow: { position: 'absolute', left: 10, bottom: 12 },
  picture: { width: '100%', height: '50%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lower: { flex: 1, paddingLeft: 10, paddingTop: 9, paddingBottom: 12, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: '600', color: Palette.primaryText, paddingRight: 10 },
});
