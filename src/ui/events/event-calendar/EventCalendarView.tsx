/*
 * Lays out the calendar as one vertical paged list: the suggestion row and the week strip form its
 * header, and the chosen day's events are its rows. Lists, errors, loading state and the focused
 * day come from the view model; the view itself holds only the swiped page, the strip's measured
 * position, whether the strip is pinned, and the scroll haptics. A tap on a day goes to the model,
 * and the new focused day then decides the strip's page. Vertical scrolling pins a second copy of
 * the strip under the app bar, while sideways scrolling of the suggestions can trigger a haptic.
 */
import { useRef, useState, type ReactElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Event } from '../../../core/models/Event';
import { SuggestedEvent } from '../../../core/models/SuggestedEvent';
import { useViewModel } from '../../../framework/useViewModel';
import { activeLanguage, useAppLocalizations } from '../../../l10n';
import { haptics } from '../../../platform/haptics';
import { locator } from '../../../support/locator';
import { Palette } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { PagedList, useListPages } from '../../shared/list/PagedList';
import { ErrorState } from '../../shared/status/ErrorState';
import { TavroText } from '../../shared/text/TavroText';
import { TabAppBar, APP_BAR_HEIGHT } from '../../shell';
import { dayKey, pageOf } from './calendarDays';
import { EventCalendarViewModel } from './EventCalendarViewModel';
import { EventResult, eventBorderColor } from './parts/EventResult';
import { SuggestedEventResult } from './parts/SuggestedEventResult';
import { WeekStripView } from './parts/WeekStripView';
import { ScrollHaptics } from './scrollHaptics';
import type { ScrollImpact } from './scrollHaptics';

/**
 * Shared by both loading states; the numbers serve as keys and as endings of the placeholders'
 * test ids.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];
/**
 * Kept outside the component so that each render passes the same array while the day loads or has
 * failed; a literal [] there would be a new list on each render.
 */
const NO_EVENTS: readonly Event[] = [];

/**
 * The suggestion row is windowed like the day list: an answer of thousands
 * of suggestions builds the cards in view and a little beyond, and hands the
 * row the next page of cards as it scrolls towards its end.
 */
function SuggestionCards({
  events,
  card,
  onScroll,
}: {
  readonly events: readonly SuggestedEvent[];
  readonly card: (event: SuggestedEvent) => ReactElement;
  /** Told with each scroll whether more cards follow those the row holds so far. */
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>, more: boolean) => void;
}) {
  // The paging hook lives in this component because the suggestion row is drawn only after the
  // error, loading and empty cases are ruled out, and a hook may not be called conditionally.
  const pages = useListPages(events);
  return (
    <PagedList
      horizontal
      controller={pages}
      keyExtractor={(event) => event.id}
      renderItem={card}
      onScroll={(e) => onScroll(e, pages.hasMore)}
      testID="suggestions"
    />
  );
}

/**
 * Starts the haptic without waiting for it. Inside EventCalendarView the name haptics means the
 * ScrollHaptics ref, so the platform's haptics are reached through this function.
 */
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
  // The model comes from the locator and is not disposed with the view, so the chosen day outlives
  // the screen. The promise of init is dropped; failed list loads show up as eventsError and
  // suggestionsError.
  const vm = useViewModel(() => locator.get(EventCalendarViewModel), {
    disposeWithView: false,
    deferred: true,
    onReady: (model) => void model.init(),
  });
  const today = vm.today();
  const todayKey = dayKey(today);
  // The strip follows the date, so after midnight it begins with the new today.
  const strip = vm.weekStrip();
  // A swipe moves the page; a new chosen day or a new today shows the page that holds the chosen day,
  // and so does the screen built anew after a tab switch.
  const pageKey = `${todayKey}/${dayKey(vm.focusedDay)}`;
  // A swipe is stored with the key it was made under. After a swipe to page 3, choosing another
  // day changes pageKey, the stored key no longer matches, and pageOf decides the page again, so
  // no effect has to reset this state.
  const [swiped, setSwiped] = useState<{ key: string; page: number } | undefined>(undefined);
  const page = swiped?.key === pageKey ? swiped.page : pageOf(strip, vm.focusedDay);
  const setPage = (next: number) => setSwiped({ key: pageKey, page: next });
  // Undefined until the first layout; up to then onScroll cannot pin the strip.
  const [stripY, setStripY] = useState<number | undefined>(undefined);
  const [pinned, setPinned] = useState(false);
  const haptics = useRef(new ScrollHaptics());
  const language = activeLanguage();
  // While the day loads or has failed the controller gets no rows, so events of the day shown
  // before do not stay on screen and the list falls back to its emptyView.
  const dayPages = useListPages(vm.loading || vm.eventsError !== undefined ? NO_EVENTS : vm.events);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Pins once the strip's top would pass under the app bar. With the strip at 400 and a bar 60
    // high, for example, it pins at offsets above 340. Setting the same value again on later
    // scroll events causes no further work in React.
    setPinned(stripY !== undefined && y > stripY - APP_BAR_HEIGHT);
  };
  const onSuggestionScroll = (e: NativeSyntheticEvent<NativeScrollEvent>, more: boolean) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The value of more tells the haptics that the content's right edge is not yet the end of the
    // suggestions, since the row receives its cards page by page.
    const kind = haptics.current.onScroll(contentOffset.x, contentSize.width, layoutMeasurement.width, more);
    if (kind) impact(kind);
  };

  // Called for the strip in the header and for the pinned copy. Both get the same page, selection
  // and handlers, so a swipe or choice in one is already there when the other takes over; only the
  // test id differs.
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
          // The new focused day changes pageKey, which also drops a page the user had swiped to.
          vm.updateFocusedDay(day);
        }}
      />
    </View>
  );

  // Both error states share this one retry: the model loads again each list that failed, so one
  // tap can mend both.
  const retry = () => void vm.retryFailedLoads();
  const suggestions = () => {
    // A failed load shows its error at once, also while the other list is still loading.
    if (vm.suggestionsError !== undefined) {
      return <ErrorState onRetry={retry} compact testID="suggestions-error" />;
    }
    // Must come before the check for an empty list, or a list still on its way would be announced
    // as having no party.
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
      <SuggestionCards
        events={vm.suggestedEvents}
        onScroll={onSuggestionScroll}
        card={(event) => (
          <SuggestedEventResult
            event={event}
            loading={false}
            dateText={vm.getFormattedDateRange(event)}
            onTap={() => {
              // The haptic starts before the sheet is requested, and neither is waited for, so the
              // tap is felt at once.
              impact('selection');
              void vm.showEventBottomSheet(event.id);
            }}
          />
        )}
      />
    );
  };

  // While the day loads, fails or is empty, the list has no rows and shows one of these instead.
  const dayState = () => {
    if (vm.eventsError !== undefined) {
      return <ErrorState onRetry={retry} compact testID="events-error" />;
    }
    if (vm.loading) {
      return (
        <View>
          {PLACEHOLDERS.map((i) => (
            <View key={i} style={styles.eventSlot}>
              <EventResult
                event={Event.blank()}
                loading
                borderColor={Palette.cardSurface}
                testID={`event-placeholder-${i}`}
              />
            </View>
          ))}
        </View>
      );
    }
    // Reached only with no error and nothing loading, so an empty list here means the day has no
    // events. The element is built on each render, also while the list has rows.
    return <NoParty testID="events-empty" />;
  };

  // The wrapper around the strip reports its position for pinning. While pinned, the strip in the
  // header turns transparent but keeps its place; removing it would shift the rows below it
  // upwards in the middle of a scroll.
  const header = (
    <>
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
      <View style={styles.eventsTop} testID="day-events" />
    </>
  );

  // Order matters here: the pinned strip comes after the list and is positioned absolutely, so it
  // is drawn over the rows.
  return (
    <View style={styles.page} testID="event-calendar-view">
      {/* The day's events are rows of one list under the suggestions and the strip: only those in view are built. */}
      <PagedList
        controller={dayPages}
        header={header}
        keyExtractor={(event) => event.id}
        renderItem={(event) => (
          <View style={styles.eventSlot}>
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
        )}
        emptyView={dayState()}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        testID="event-calendar-scroll"
      />
      {pinned ? <View style={styles.pinnedStrip}>{weekStrip('week-strip-pinned')}</View> : null}
      <TabAppBar vm={vm} />
    </View>
  );
}

/**
 * The list's top padding starts its content below the app bar, which overlays it. The suggestion
 * row and the empty notice share the height 180, so the strip keeps its place whichever suggestion
 * state is shown.
 */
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
  eventsTop: { height: 12 },
  eventSlot: { marginHorizontal: 12, marginBottom: 8 },
  noParty: { height: 180, alignItems: 'center', justifyContent: 'center', gap: 12 },
  noPartyText: { fontSize: 24, fontWeight: '700', color: Palette.mutedText, textAlign: 'center' },
});
