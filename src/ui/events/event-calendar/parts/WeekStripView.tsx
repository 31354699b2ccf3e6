import { useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Tappable } from '../../../../platform/press';
import { Palette, diagonalBrandGradient } from '../../../../theme';
import { claimDrag } from '../../../shared/gesture/dragClaim';
import { GradientFill } from '../../../shared/paint/GradientFill';
import { withGradient } from '../../../shared/paint/withGradient';
import { TavroText } from '../../../shared/text/TavroText';
import type { CalendarDay, WeekStrip } from '../calendarDays';
import { addDays, dayKey, isSelectable, sameDay, weekdayLabel } from '../calendarDays';

export interface WeekStripViewProps {
  readonly strip: WeekStrip;
  readonly page: number;
  readonly onPageChange: (page: number) => void;
  readonly selected: CalendarDay;
  readonly today: CalendarDay;
  /** The app's language, for the weekday names. */
  readonly language: string;
  readonly onSelect: (day: CalendarDay) => void;
  readonly testID?: string;
}

const SWIPE_DISTANCE = 40;
const two = (n: number) => String(n).padStart(2, '0');

function CellTexts({ day, language, dark }: { day: CalendarDay; language: string; dark: boolean }) {
  const tone = dark ? styles.dark : styles.light;
  return (
    <View style={styles.texts}>
      <TavroText style={[styles.weekday, tone]}>{weekdayLabel(day, language)}</TavroText>
      <TavroText style={[styles.date, tone]}>{`${two(day.day)}.${two(day.month)}`}</TavroText>
    </View>
  );
}

/** One week a page; a horizontal swipe moves a week. Days outside the range look plain and cannot be picked. */
export function WeekStripView({
  strip,
  page,
  onPageChange,
  selected,
  today,
  language,
  onSelect,
  testID = 'week-strip',
}: WeekStripViewProps) {
  const last = strip.pageStarts.length - 1;
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        // A swipe that began on a day does not choose it on release.
        onPanResponderGrant: claimDrag,
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -SWIPE_DISTANCE) onPageChange(Math.min(last, page + 1));
          else if (g.dx >= SWIPE_DISTANCE) onPageChange(Math.max(0, page - 1));
        },
      }),
    [last, page, onPageChange],
  );
  const start = strip.pageStarts[page] ?? strip.pageStarts[0] ?? today;
  const days = Array.from({ length: 7 }, (_, i) => addDays(start, i));
  return (
    <View style={styles.row} testID={testID} {...pan.panHandlers}>
      {days.map((day) => {
        const id = `${testID}-day-${dayKey(day)}`;
        const allowed = isSelectable(strip, day);
        if (allowed && sameDay(day, selected)) {
          return (
            <Pressable
              accessibilityRole="button"
              key={id}
              testID={id}
              style={styles.cell}
              onPress={() => onSelect(day)}
              accessibilityState={{ selected: true }}
            >
              <GradientFill
                gradient={diagonalBrandGradient}
                style={styles.selected}
                testID={`${id}-selected`}
              >
                <CellTexts day={day} language={language} dark />
              </GradientFill>
            </Pressable>
          );
        }
        const texts = <CellTexts day={day} language={language} dark={false} />;
        // A day that cannot be chosen is a disabled tappable: no native disabled button in the
        // browser, which would leave a swipe that starts or ends on it waiting for its release.
        return (
          <Tappable
            accessibilityRole="button"
            key={id}
            testID={id}
            style={styles.cell}
            disabled={!allowed}
            onPress={() => onSelect(day)}
          >
            {allowed && sameDay(day, today) ? withGradient(texts) : texts}
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 60, alignItems: 'stretch' },
  cell: { flex: 1, height: 60, alignItems: 'stretch', justifyContent: 'center' },
  selected: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', justifyContent: 'center', height: 60 },
  weekday: { fontSize: 14, fontWeight: '700' },
  date: { fontSize: 14, fontWeight: '500' },
  light: { color: Palette.white },
  dark: { color: Palette.placeIconSquare },
});
