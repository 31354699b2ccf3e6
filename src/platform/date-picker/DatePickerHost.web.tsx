import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { activeLanguage, pick } from '../../l10n';
import { controlLabelTexts } from '../../l10n/controlLabelTexts';
import { screenKitTexts } from '../../l10n/screenKitTexts';
import { Palette, withOpacity } from '../../theme';
import { Tappable } from '../press';
import { dayWithin, firstWeekdayOf, monthGrid, sameDay, withDay } from './dateMath';
import { clampDate, datePickerRequests } from './requests';
import type { DatePickerRequest } from './requests';

/**
 * Draws the open picker in the browser: the wheel popup from the bottom, or
 * the calendar dialog, as the request asks.
 */
export function DatePickerHost() {
  useSyncExternalStore(datePickerRequests.subscribe, () => datePickerRequests.version);
  const request = datePickerRequests.current;
  if (!request) return null;
  const locale = request.options.locale ?? activeLanguage();
  return request.style === 'wheel' ? (
    <WheelPopup key={request.id} request={request} locale={locale} />
  ) : (
    <CalendarDialog key={request.id} request={request} locale={locale} />
  );
}

/** The date with another day, keeping the time of day of `base`. */
function onDay(base: Date, day: Date): Date {
  const date = new Date(base.getTime());
  date.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return date;
}

function languageOf(locale: string): 'de' | 'en' {
  return /^en/i.test(locale) ? 'en' : 'de';
}

function monthNames(locale: string, form: 'long' | 'short'): string[] {
  const format = new Intl.DateTimeFormat(locale, { month: form, timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, m) => format.format(Date.UTC(2001, m, 1)));
}

// ---- iOS wheel --------------------------------------------------------------

const ROW = 36;
const VISIBLE_ROWS = 5;

function WheelPopup({ request, locale }: { request: DatePickerRequest; locale: string }) {
  const { height } = useWindowDimensions();
  const { minimum, maximum } = request.options;
  const [value, setValue] = useState(request.start);
  const turned = useRef<Date | undefined>(undefined);
  const months = monthNames(locale, 'long');
  const firstYear = minimum?.getFullYear() ?? request.start.getFullYear() - 100;
  const lastYear = maximum?.getFullYear() ?? request.start.getFullYear() + 100;
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i);
  const days = Array.from(
    { length: withDay(value.getFullYear(), value.getMonth(), 31).getDate() },
    (_, i) => i + 1,
  );

  const finished = useRef(false);
  const turn = (year: number, month: number, day: number) => {
    if (finished.current) return;
    const next = clampDate(onDay(request.start, withDay(year, month, day)), minimum, maximum);
    if (next.getTime() === value.getTime()) return;
    setValue(next);
    turned.current = next;
    request.options.onChange?.(next);
  };

  const dayColumn = (
    <WheelColumn
      key="day"
      testID="wheel-day"
      labels={days.map(String)}
      values={days}
      selected={value.getDate()}
      onSelect={(day) => turn(value.getFullYear(), value.getMonth(), day)}
    />
  );
  const monthColumn = (
    <WheelColumn
      key="month"
      testID="wheel-month"
      labels={months}
      values={months.map((_, m) => m)}
      selected={value.getMonth()}
      onSelect={(month) => turn(value.getFullYear(), month, value.getDate())}
      wide
    />
  );
  const yearColumn = (
    <WheelColumn
      key="year"
      testID="wheel-year"
      labels={years.map(String)}
      values={years}
      selected={value.getFullYear()}
      onSelect={(year) => turn(year, value.getMonth(), value.getDate())}
    />
  );
  const english = languageOf(locale) === 'en';

  return (
    <View style={StyleSheet.absoluteFill} testID="date-picker-wheel">
      <Pressable
        testID="date-picker-backdrop"
        accessibilityRole="button"
        accessibilityLabel={pick(controlLabelTexts.close)}
        style={[StyleSheet.absoluteFill, styles.wheelBackdrop]}
        onPress={() => {
          finished.current = true;
          request.finish(turned.current);
        }}
      />
      <View style={[styles.wheelBox, { height: Math.max(height / 4, ROW * VISIBLE_ROWS + 16) }]}>
        <View style={styles.wheelBand} pointerEvents="none" />
        <View style={styles.wheelColumns}>
          {english ? [monthColumn, dayColumn, yearColumn] : [dayColumn, monthColumn, yearColumn]}
        </View>
      </View>
    </View>
  );
}

interface WheelColumnProps {
  readonly labels: readonly string[];
  readonly values: readonly number[];
  readonly selected: number;
  readonly onSelect: (value: number) => void;
  readonly testID: string;
  readonly wide?: boolean;
}

/** One turning column: it snaps to a row, and a tap on a row turns to it. */
function WheelColumn({ labels, values, selected, onSelect, testID, wide = false }: WheelColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(0);
  const latest = useRef({ selected, onSelect, values });
  const index = Math.max(0, values.indexOf(selected));

  useEffect(() => {
    latest.current = { selected, onSelect, values };
  });
  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW, animated: true });
  }, [index]);
  // The browser still reports a scroll (to the top) while the wheel is taken
  // down; that is no turn of the user's.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
      clearTimeout(settle.current);
    },
    [],
  );

  // When the scrolling has come to rest, the row in the middle is chosen
  // (read at that moment, so a tap meanwhile is not undone by an old offset).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!live.current) return;
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (!live.current) return;
      const now = latest.current;
      const row = Math.min(now.values.length - 1, Math.max(0, Math.round(offset.current / ROW)));
      const value = now.values[row];
      if (value !== undefined && value !== now.selected) now.onSelect(value);
      else if (Math.abs(offset.current - row * ROW) > 1)
        scroller.current?.scrollTo({ y: row * ROW, animated: true });
    }, 150);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={[styles.wheelColumn, wide ? styles.wheelWide : null]}
      contentContainerStyle={styles.wheelContent}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW}
      decelerationRate="fast"
      scrollEventThrottle={32}
      onScroll={onScroll}
    >
      {labels.map((label, i) => {
        const value = values[i] ?? 0;
        return (
          <Pressable
            key={value}
            testID={`${testID}-${value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: value === selected }}
            style={styles.wheelRow}
            onPress={() => onSelect(value)}
          >
            <Text style={[styles.wheelText, value === selected ? styles.wheelTextSelected : null]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// ---- Android calendar -------------------------------------------------------

function CalendarDialog({ request, locale }: { request: DatePickerRequest; locale: string }) {
  const { minimum, maximum } = request.options;
  const [selected, setSelected] = useState(request.start);
  const [shown, setShown] = useState({ year: request.start.getFullYear(), month: request.start.getMonth() });
  const [choosingYear, setChoosingYear] = useState(false);
  const language = languageOf(locale);
  const months = monthNames(locale, 'long');
  const headline = new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  }).format(selected);
  const firstWeekday = firstWeekdayOf(locale);
  const weekdayFormat = new Intl.DateTimeFormat(locale, { weekday: 'narrow', timeZone: 'UTC' });
  // 2001-01-07 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    weekdayFormat.format(Date.UTC(2001, 0, 7 + ((i + firstWeekday) % 7))),
  );
  const firstYear = minimum?.getFullYear() ?? request.start.getFullYear() - 100;
  const lastYear = maximum?.getFullYear() ?? request.start.getFullYear() + 100;
  const monthStart = withDay(shown.year, shown.month, 1);
  const canGoBack = !minimum || withDay(shown.year, shown.month, 1).getTime() > minimum.getTime();
  const canGoOn = !maximum || withDay(shown.year, shown.month + 1, 1).getTime() <= maximum.getTime();

  const moveMonth = (step: number) => {
    const target = withDay(shown.year, shown.month + step, 1);
    setShown({ year: target.getFullYear(), month: target.getMonth() });
  };
  const chooseYear = (year: number) => {
    const next = clampDate(
      onDay(request.start, withDay(year, selected.getMonth(), selected.getDate())),
      minimum,
      maximum,
    );
    setSelected(next);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
    setChoosingYear(false);
  };

  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogBackdrop]} testID="date-picker-calendar">
      <Pressable
        testID="date-picker-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={() => request.finish(undefined)}
      />
      <View style={styles.dialog}>
        <View style={styles.dialogHeader}>
          <Pressable testID="calendar-year" accessibilityRole="button" onPress={() => setChoosingYear(true)}>
            <Text style={[styles.headerYear, choosingYear ? styles.headerActive : null]}>
              {selected.getFullYear()}
            </Text>
          </Pressable>
          <Pressable
            testID="calendar-headline"
            accessibilityRole="button"
            onPress={() => setChoosingYear(false)}
          >
            <Text style={[styles.headerDate, choosingYear ? null : styles.headerActive]}>{headline}</Text>
          </Pressable>
        </View>
        {choosingYear ? (
          <YearList
            first={firstYear}
            last={lastYear}
            selected={selected.getFullYear()}
            onChoose={chooseYear}
          />
        ) : (
          <View style={styles.monthArea}>
            <View style={styles.monthRow}>
              <Tappable
                testID="calendar-previous"
                accessibilityRole="button"
                accessibilityLabel={screenKitTexts.previousMonth[language]}
                disabled={!canGoBack}
                onPress={() => moveMonth(-1)}
                style={styles.arrow}
              >
                <Text style={[styles.arrowText, canGoBack ? null : styles.disabled]}>‹</Text>
              </Tappable>
              <Text testID="calendar-month" style={styles.monthTitle}>
                {`${months[monthStart.getMonth()] ?? ''} ${monthStart.getFullYear()}`}
              </Text>
              <Tappable
                testID="calendar-next"
                accessibilityRole="button"
                accessibilityLabel={screenKitTexts.nextMonth[language]}
                disabled={!canGoOn}
                onPress={() => moveMonth(1)}
                style={styles.arrow}
              >
                <Text style={[styles.arrowText, canGoOn ? null : styles.disabled]}>›</Text>
              </Tappable>
            </View>
            <View style={styles.week}>
              {weekdays.map((name, i) => (
                <Text key={i} style={[styles.cell, styles.weekday]}>
                  {name}
                </Text>
              ))}
            </View>
            {monthGrid(shown.year, shown.month, firstWeekday).map((week, w) => (
              <View key={w} style={styles.week}>
                {week.map((day, i) => {
                  if (day === undefined) return <View key={i} style={styles.cell} />;
                  const date = withDay(shown.year, shown.month, day);
                  const enabled = dayWithin(date, minimum, maximum);
                  const isSelected = sameDay(date, selected);
                  return (
                    <Tappable
                      key={i}
                      testID={`calendar-day-${day}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: isSelected, disabled: !enabled }}
                      disabled={!enabled}
                      onPress={() => setSelected(clampDate(onDay(request.start, date), minimum, maximum))}
                      style={[styles.cell, isSelected ? styles.daySelected : null]}
                    >
                      <Text
                        style={[
                          styles.dayText,
                          isSelected ? styles.dayTextSelected : null,
                          enabled ? null : styles.disabled,
                        ]}
                      >
                        {day}
                      </Text>
                    </Tappable>
                  );
                })}
              </View>
            ))}
          </View>
        )}
        <View style={styles.actions}>
          <Pressable
            testID="calendar-cancel"
            accessibilityRole="button"
            onPress={() => request.finish(undefined)}
          >
            <Text style={styles.action}>{screenKitTexts.cancel[language]}</Text>
          </Pressable>
          <Pressable testID="calendar-ok" accessibilityRole="button" onPress={() => request.finish(selected)}>
            <Text style={styles.action}>{screenKitTexts.ok[language]}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function YearList({
  first,
  last,
  selected,
  onChoose,
}: {
  first: number;
  last: number;
  selected: number;
  onChoose: (year: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  const years = Array.from({ length: last - first + 1 }, (_, i) => last - i);
  useEffect(() => {
    const row = years.indexOf(selected);
    scroller.current?.scrollTo({ y: Math.max(0, row - 2) * ROW, animated: false });
    // Only when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView ref={scroller} style={styles.yearList} testID="calendar-years">
      {years.map((year) => (
        <Pressable
          key={year}
          testID={`calendar-year-${year}`}
          accessibilityRole="button"
          style={styles.yearRow}
          onPress={() => onChoose(year)}
        >
          <Text style={[styles.yearText, year === selected ? styles.yearSelected : null]}>{year}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const CELL = 40;

const styles = StyleSheet.create({
  wheelBackdrop: { backgroundColor: withOpacity(Palette.black, 0.4) },
  wheelBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    justifyContent: 'center',
  },
  wheelBand: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: ROW,
    top: '50%',
    marginTop: -ROW / 2,
    borderRadius: 8,
    backgroundColor: '#EEEEF0',
  },
  wheelColumns: { flexDirection: 'row', justifyContent: 'center', height: ROW * VISIBLE_ROWS },
  wheelColumn: { width: 70, flexGrow: 0 },
  wheelWide: { width: 140 },
  wheelContent: { paddingVertical: ROW * Math.floor(VISIBLE_ROWS / 2) },
  wheelRow: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  wheelText: { fontSize: 20, color: '#8E8E93' },
  wheelTextSelected: { color: Palette.black },
  dialogBackdrop: {
    backgroundColor: withOpacity(Palette.black, 0.54),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: CELL * 7 + 32,
    backgroundColor: Palette.cardSurface,
    borderRadius: 16,
    overflow: 'hidden',
  },
  dialogHeader: { backgroundColor: Palette.brandGreen, paddingHorizontal: 24, paddingVertical: 16 },
  headerYear: { fontSize: 16, color: withOpacity(Palette.darkText, 0.6) },
  headerDate: { fontSize: 30, fontWeight: '500', color: withOpacity(Palette.darkText, 0.6) },
  headerActive: { color: Palette.darkText },
  monthArea: { paddingHorizontal: 16, paddingTop: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  monthTitle: { fontSize: 15, fontWeight: '600', color: Palette.primaryText },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, color: Palette.primaryText },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: CELL / 2 },
  weekday: { color: Palette.secondaryText, textAlign: 'center', lineHeight: CELL, fontSize: 13 },
  daySelected: { backgroundColor: Palette.brandGreen },
  dayText: { fontSize: 14, color: Palette.primaryText },
  dayTextSelected: { color: Palette.darkText, fontWeight: '700' },
  disabled: { color: Palette.mutedText },
  yearList: { height: CELL * 7 },
  yearRow: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  yearText: { fontSize: 16, color: Palette.primaryText },
  yearSelected: { fontSize: 22, fontWeight: '700', color: Palette.brandGreen },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 16 },
  action: { fontSize: 14, fontWeight: '700', color: Palette.brandGreen, textTransform: 'uppercase' },
});
