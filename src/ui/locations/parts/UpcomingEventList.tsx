import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Event } from '../../../core/models/Event';
import { useListenable } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { Palette } from '../../../theme';
import { EventTile } from '../../events';
import { PagedList } from '../../shared/list/PagedList';
import { PagingController, offsetPageKeys } from '../../shared/list/PagingController';
import { TavroText } from '../../shared/text/TavroText';

export interface UpcomingEventSource {
  getUpcomingEvents(skip: number): Promise<Event[]>;
}

export interface UpcomingEventListProps {
  readonly vm: UpcomingEventSource;
  /** The list's height once the first page is in: 180 on the page, 201 in the sheet. */
  readonly fullHeight: number;
}

/** Pages of 20 keyed by the number of events loaded; a page of 20 may be followed by another. */
export function upcomingEventsController(vm: UpcomingEventSource): PagingController<Event> {
  return new PagingController<Event>({
    firstKey: 0,
    nextKey: offsetPageKeys(20),
    fetch: (skip) => vm.getUpcomingEvents(skip),
  });
}

/** The list's box: 310 until the first answer, 50 when there are no events, else the full height. */
export function upcomingListHeight(controller: PagingController<Event>, fullHeight: number): number {
  if (controller.status === 'idle' || controller.status === 'loadingFirstPage') return 310;
  return controller.isEmpty ? 50 : fullHeight;
}

/** The venue's upcoming events as a horizontal row of event cards, loading more near its end. */
export function UpcomingEventList({ vm, fullHeight }: UpcomingEventListProps) {
  const texts = useAppLocalizations();
  const [controller] = useState(() => upcomingEventsController(vm));
  useListenable(controller);
  // A page that arrives after the list has gone changes nothing.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={[styles.box, { height: upcomingListHeight(controller, fullHeight) }]}>
      <PagedList
        controller={controller}
        horizontal
        testID="upcoming-events"
        keyExtractor={(event, index) => `${event.id}-${index}`}
        renderItem={(event, index) => <EventTile event={event} testID={`upcoming-event-${index}`} />}
        contentContainerStyle={styles.content}
        emptyView={
          <View style={styles.empty} testID="upcoming-events-empty">
            <TavroText style={styles.noEvents}>{texts.noEvents}</TavroText>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 24 },
  content: { gap: 12, paddingRight: 24, alignItems: 'center' },
  empty: { height: 50, justifyContent: 'center' },
  noEvents: { fontSize: 14, fontWeight: '700', color: Palette.primaryText },
});
