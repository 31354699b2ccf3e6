// The paging here is a small local stand-in until the shared paged list lands.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Event } from '../../core/models/Event';
import { useAppLocalizations } from '../../l10n';
import { Palette } from '../../theme';
import { EventTile } from '../shared/EventTile';
import { Spinner } from '../shared/Spinner';
import { TavroText } from '../shared/TavroText';

/** Pages hold 20 events; a page of 20 or more may be followed by another. */
export const UPCOMING_PAGE_SIZE = 20;

export interface UpcomingEventSource {
  getUpcomingEvents(skip: number): Promise<Event[]>;
}

export interface UpcomingEventListProps {
  readonly vm: UpcomingEventSource;
  /** The list's height once the first page is in: 180 on the page, 201 in the sheet. */
  readonly fullHeight: number;
}

type Status = 'loadingFirst' | 'ongoing' | 'completed' | 'empty' | 'error';

/** The next page key after a page: the events so far, or none after a short page. */
export function nextUpcomingKey(key: number, page: readonly Event[]): number | undefined {
  return page.length > UPCOMING_PAGE_SIZE - 1 ? key + page.length : undefined;
}

/** The venue's upcoming events as a horizontal row of event cards, loading more near its end. */
export function UpcomingEventList({ vm, fullHeight }: UpcomingEventListProps) {
  const t = useAppLocalizations();
  const [items, setItems] = useState<Event[]>([]);
  const [status, setStatus] = useState<Status>('loadingFirst');
  const [loadingMore, setLoadingMore] = useState(false);
  const nextKey = useRef<number | undefined>(0);
  const loading = useRef(false);
  const mounted = useRef(true);

  const fetchPage = useCallback(async () => {
    const key = nextKey.current;
    if (key === undefined || loading.current) return;
    loading.current = true;
    setLoadingMore(key > 0);
    try {
      const page = await vm.getUpcomingEvents(key);
      if (!mounted.current) return;
      nextKey.current = nextUpcomingKey(key, page);
      setItems((old) => [...old, ...page]);
      if (key === 0 && page.length === 0) setStatus('empty');
      else setStatus(nextKey.current === undefined ? 'completed' : 'ongoing');
    } catch {
      if (mounted.current) setStatus('error');
    } finally {
      loading.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  }, [vm]);

  useEffect(() => {
    mounted.current = true;
    void fetchPage();
    return () => {
      mounted.current = false;
    };
  }, [fetchPage]);

  if (status === 'empty' || (status === 'error' && items.length === 0)) {
    return (
      <View style={styles.empty} testID="upcoming-events-empty">
        <TavroText style={styles.noEvents}>{t.noEvents}</TavroText>
      </View>
    );
  }
  const height = status === 'loadingFirst' ? 310 : fullHeight;
  return (
    <View style={[styles.box, { height }]} testID="upcoming-events">
      {status === 'loadingFirst' ? (
        <View style={styles.centre}>
          <Spinner size={36} color={Palette.brandGreen} strokeWidth={4} testID="upcoming-events-loading" />
        </View>
      ) : (
        <FlatList
          horizontal
          data={items}
          keyExtractor={(event, index) => `${event.id}-${index}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => <EventTile event={item} testID={`upcoming-event-${index}`} />}
          // About three cards (of 160 and 12 apart) before the end the next page is asked for.
          onEndReached={() => void fetchPage()}
          onEndReachedThreshold={1.5}
          ListFooterComponent={
            loadingMore ? (
              <View style={styles.more}>
                <Spinner size={24} color={Palette.brandGreen} strokeWidth={3} testID="upcoming-events-more" />
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: 12, paddingRight: 24 },
  more: { width: 60, height: '100%', alignItems: 'center', justifyContent: 'center' },
  empty: { height: 50, marginLeft: 24, justifyContent: 'center' },
  noEvents: { fontSize: 14, fontWeight: '700', color: Palette.primaryText },
});
