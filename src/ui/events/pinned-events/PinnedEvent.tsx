import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Event } from '../../../core/models/Event';
import { useViewModel } from '../../../framework/useViewModel';
import { pick, useAppLocalizations } from '../../../l10n';
import { controlLabelTexts } from '../../../l10n/controlLabelTexts';
import { Palette } from '../../../theme';
import { BookmarkIcon } from '../../shared/controls/BookmarkIcon';
import { sizedImageUrl } from '../../shared/text/format';
import { TavroText } from '../../shared/text/TavroText';
import { PinnedEventViewModel } from './PinnedEventViewModel';

export interface PinnedEventProps {
  readonly event: Event;
}

/** A saved event's row: picture, name, venue and the bookmark; a tap elsewhere opens the event. */
export function PinnedEvent({ event }: PinnedEventProps) {
  const vm = useViewModel(() => new PinnedEventViewModel(event));
  const first = event.imageUrlArray?.[0];
  const id = `pinned-event-${event.id}`;
  const texts = useAppLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      testID={id}
      style={styles.row}
      onPress={() => void vm.navigateToEventDetail()}
    >
      {first !== undefined ? (
        <Image source={{ uri: sizedImageUrl(first, 'small') }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} testID={`${id}-no-picture`} />
      )}
      <View style={styles.texts}>
        <TavroText style={styles.name} numberOfLines={2}>
          {event.eventName ?? ''}
        </TavroText>
        <TavroText style={styles.venue} numberOfLines={1}>
          {event.locationName ?? ''}
        </TavroText>
      </View>
      <Pressable
        testID={`${id}-bookmark`}
        accessibilityRole="button"
        accessibilityLabel={pick(vm.isPinned ? controlLabelTexts.saved : controlLabelTexts.save, texts)}
        accessibilityState={{ selected: vm.isPinned }}
        hitSlop={10}
        onPress={() => void (vm.isPinned ? vm.unSaveEvent() : vm.saveEvent())}
      >
        <BookmarkIcon
          saved={vm.isPinned}
          testID={vm.isPinned ? `${id}-bookmark-filled` : `${id}-bookmark-empty`}
        />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginVertical: 12 },
  picture: { width: 100, height: 100, borderRadius: 16, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 18 },
  name: { fontSize: 14, fontWeight: '700', color: Palette.primaryText },
  venue: { marginTop: 8, fontSize: 12, fontWeight: '500', color: Palette.primaryText },
});
