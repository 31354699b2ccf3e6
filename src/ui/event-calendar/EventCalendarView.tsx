import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { locator } from '../../support/locator';
import { Event } from '../../core/models/Event';
import { SuggestedEvent } from '../../core/models/SuggestedEvent';
import { useViewModel } from '../../framework/useViewModel';
import { activeLanguage, useAppLocalizations } from '../../l10n';
import { haptics } from '../../platform/haptics';
import { Palette } from '../../theme';
import { ErrorState } from '../shared/ErrorState';
import { SvgAsset } from '../shared/SvgAsset';
import { TabAppBar } from '../shared/TabAppBar';
import { APP_BAR_HEIGHT } from '../shared/TavroAppBar';
import { TavroText } from '../shared/TavroText';
import { EventCalendarViewModel } from './EventCalendarViewModel';
import { EventResult, eventBorderColor } from './EventResult';
import { ScrollHaptics } from './scrollHaptics';
import type { ScrollImpact } from './scrollHaptics';
import { SuggestedEventResult } from './SuggestedEventResult';
import { WeekStripView } from './WeekStripView';

const PLACEHOLDERS = [0, 1, 2, 3, 4];

function impact(kind: ScrollImpact | 'selection'): void {
  void (kind === 'selection' ? haptics.selection() : haptics.impact(kind));
}

function NoParty({ testID }: { readonly testID: string }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.noParty} testID={testID}>
      <SvgAsset asset="assets/icons/no_result.svg" width={90} height={90} />
      <TavroText style={styles.noPartyText}>{texts.noPartyToday}</TavroText>
    </View>
  );
}

/** The "Events" tab: suggestions, the week strip and the chosen day's events under the app bar. */
export function EventCalendarView() {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => locator.get(EventCalendarViewModel), {
    disposeWithView: false,
    deferred: true,
    onReady: (model) => void model.init(),
  });
  const [strip] = useState(() => vm.weekStrip());
  const [page, setPage] = useState(strip.todayPage);
  const [stripY, setStripY] = useState<number | undefined>(undefined);
  const [pinned, setPinned] = useState(false);
  const haptics = useRef(new ScrollHaptics());
  const language = activeLanguage();
  const today = vm.today();

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    setPinned(stripY !== undefined && y > stripY - APP_BAR_HEIGHT);
  };
  const onSuggestionScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const kind = haptics.current.onScroll(contentOffset.x, contentSize.width, layoutMeasurement.width);
    if (kind) impact(kind);
  };

  const weekStrip = (id: string) => (
    <View style={styles.stripBox}>
      <WeekStripView
        strip={strip}
        page={page}
        onPageChange={setPage}
        selected={vm.focusedDay}
        today={today}
        language={language}
        testID={id}
        onSelect={(day) => {
          impact('selection');
          vm.updateFocusedDay(day);
        }}
      />
    </View>
  );

  const suggestions = () => {
    if (vm.loading) {
      return (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="suggestions-loading">
          {PLACEHOLDERS.map((i) => (
            <SuggestedEventResult
              key={i}
              event={SuggestedEvent.blank()}
              loading
              dateText="23.05.2023"
              testID={`suggested-placeholder-${i}`}
            />
          ))}
        </ScrollView>
      );
    }
    if (vm.suggestedEvents.length === 0) return <NoParty testID="suggestions-empty" />;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="suggestions"
        onScroll={onSuggestionScroll}
        scrollEventThrottle={16}
      >
        {vm.suggestedEvents.map((event) => (
          <SuggestedEventResult
            key={event.id}
            event={event}
            loading={false}
            dateText={vm.getFormattedDateRange(event)}
            onTap={() => {
              impact('selection');
              void vm.showEventBottomSheet(event.id);
            }}
          />
        ))}
      </ScrollView>
    );
  };

  const dayEvents = () => {
    if (vm.loading) {
      return PLACEHOLDERS.map((i) => (
        <View key={i} style={styles.eventSlot}>
          <EventResult
            event={Event.blank()}
            loading
            borderColor={Palette.cardSurface}
            testID={`event-placeholder-${i}`}
          />
        </View>
      ));
    }
    if (vm.eventsError !== undefined) {
      return <ErrorState onRetry={() => void vm.getEvents()} compact testID="events-error" />;
    }
    if (vm.events.length === 0) return <NoParty testID="events-empty" />;
    return vm.events.map((event) => (
      <View key={event.id} style={styles.eventSlot}>
        <EventResult
          event={event}
          loading={false}
          borderColor={eventBorderColor(event)}
          onTap={() => {
            impact('selection');
            void vm.showEventBottomSheet(event.id);
          }}
        />
      </View>
    ));
  };

  return (
    <View style={styles.page} testID="event-calendar-view">
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="event-calendar-scroll"
      >
        <View style={styles.suggestionSection}>
          <TavroText style={styles.heading}>{texts.youMightLike}</TavroText>
          <View style={styles.suggestionRow}>{suggestions()}</View>
          <TavroText style={styles.heading}>{texts.findParty}</TavroText>
        </View>
        <View
          onLayout={(e: LayoutChangeEvent) => setStripY(e.nativeEvent.layout.y)}
          style={pinned ? styles.hiddenStrip : undefined}
        >
          {weekStrip('week-strip')}
        </View>
        <View style={styles.events} testID="day-events">
          {dayEvents()}
        </View>
      </ScrollView>
      {pinned ? <View style={styles.pinnedStrip}>{weekStrip('week-strip-pinned')}</View> : null}
      <TabAppBar vm={vm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  content: { paddingTop: APP_BAR_HEIGHT + 8, paddingBottom: 120 },
  suggestionSection: { paddingLeft: 12, gap: 12, paddingBottom: 12 },
  heading: { fontSize: 14, fontWeight: '500', color: Palette.white },
  suggestionRow: { height: 180 },
  stripBox: {
    marginHorizontal: 12,
    height: 70,
    borderRadius: 17,
    backgroundColor: Palette.placeIconSquare,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  hiddenStrip: { opacity: 0 },
  pinnedStrip: {
    position: 'absolute',
    top: APP_BAR_HEIGHT,
    left: 0,
    right: 0,
    paddingVertical: 4,
    backgroundColor: Palette.background,
  },
  events: { paddingHorizontal: 12, paddingTop: 12 },
  eventSlot: { marginBottom: 8 },
  noParty: { height: 180, alignItems: 'center', justifyContent: 'center', gap: 12 },
  noPartyText: { fontSize: 24, fontWeight: '700', color: Palette.mutedText, textAlign: 'center' },
});
