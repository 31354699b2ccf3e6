import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Event } from '../../core/models/Event';
import { useViewModel } from '../../framework/useViewModel';
import { Palette } from '../../theme';
import { EventDateLine, GuestlistButton, PriceLine, eventPicture } from '../shared/EventTile';
import { EventTileViewModel } from '../shared/EventTileViewModel';
import { TavroText } from '../shared/TavroText';

export interface PinnedEventTileProps {
  readonly event: Event;
}

/** The compact card of a saved event in the profile's strip. */
export function PinnedEventTile({ event }: PinnedEventTileProps) {
  const vm = useViewModel(() => new EventTileViewModel(event), { onReady: (model) => model.init() });
  const id = `pinned-event-${event.id}`;
  return (
    <Pressable
      accessibilityRole="button"
      testID={id}
      onPress={() => void vm.showEventBottomSheet()}
      style={styles.card}
    >
      <Image source={eventPicture(event)} resizeMode="cover" style={styles.picture} />
      <View style={styles.lower}>
        <View>
          <TavroText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {event.eventName ?? ''}
          </TavroText>
          {event.dateStart !== undefined ? <EventDateLine event={event} /> : null}
        </View>
        {event.guestlistLink !== undefined ? (
          <GuestlistButton onPress={() => vm.openBrowser(event.guestlistLink ?? '')} />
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
});
