import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { LocationInfo } from '../../../core/models/LocationInfo';
import { pick, useAppLocalizations } from '../../../l10n';
import { Palette, archivoFace, numericWeight } from '../../../theme';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { withGradient } from '../../shared/paint/withGradient';
import { fittedFontSize } from '../../shared/text/fittedFontSize';
import { deviceLocale } from '../../shared/text/format';
import { textWidth } from '../../shared/text/measureText';
import { TavroText } from '../../shared/text/TavroText';
import { ROW_GAPS, openingHoursRows, openingHoursTexts, rowLineWidth } from './openingHoursRows';
import type { DayTimes, OpeningHoursRow } from './openingHoursRows';

export interface ExpandableOpeningHoursProps {
  readonly venue: LocationInfo;
  /** The device locale the weekday names follow (default: the device's). */
  readonly locale?: string;
}

const ROW_TEXT_SIZE = 14;
const ROW_TEXT_MIN = 12;
/** The rows' margins inside the tile: indented 50 past the side margin of 24, 24 on the right. */
const ROW_INSET = { left: 24 + 50, right: 24 } as const;

/**
 * The size a row's texts share: 14, or smaller down to 12 where the row
 * does not fit on one line. At 12 what still does not fit wraps onto a
 * further line: the second interval below the first, a long text onto two
 * lines; no text is cut.
 */
function rowFontSize(row: OpeningHoursRow, texts: RowTexts, width: number | undefined): number {
  if (width === undefined) return ROW_TEXT_SIZE;
  const face = archivoFace(numericWeight(styles.rowText.fontWeight));
  return fittedFontSize(
    (size) => rowLineWidth(row, texts, (text) => textWidth(text, size, face)),
    width,
    ROW_TEXT_SIZE,
    ROW_TEXT_MIN,
  );
}

interface RowTexts {
  readonly to: string;
  readonly closed: string;
}

function RowText({ text, size }: { readonly text: string; readonly size: number }) {
  return <TavroText style={[styles.rowText, { fontSize: size }]}>{text}</TavroText>;
}

function Times({
  times,
  texts,
  size,
}: {
  readonly times: DayTimes;
  readonly texts: RowTexts;
  readonly size: number;
}) {
  if (times.kind === 'rest') return <RowText text={texts.closed} size={size} />;
  if (times.kind === 'unknown') return null;
  return (
    <View style={styles.times}>
      {times.intervals.map(([start, end], index) => (
        <View key={index} style={styles.interval}>
          <RowText text={start} size={size} />
          <RowText text={texts.to} size={size} />
          <RowText text={end} size={size} />
        </View>
      ))}
    </View>
  );
}

/** Whether the venue is open now, and its times for the seven weekdays; it starts expanded. */
export function ExpandableOpeningHours({ venue, locale }: ExpandableOpeningHoursProps) {
  const texts = useAppLocalizations();
  const [expanded, setExpanded] = useState(true);
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  const hours = venue.openingHours;
  if (hours === undefined) return null;
  const open = venue.isOpened === true;
  const rows = openingHoursRows(hours, locale ?? deviceLocale());
  const rowTexts: RowTexts = {
    to: pick(openingHoursTexts.to, texts),
    closed: pick(openingHoursTexts.closed, texts),
  };
  return (
    <View style={styles.tile} testID="opening-hours">
      <Pressable
        style={styles.header}
        onPress={() => setExpanded((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="opening-hours-header"
      >
        {withGradient(
          <SvgAsset asset="assets/icons/clock.svg" width={25} height={25} color={Palette.white} />,
        )}
        <TavroText style={[styles.title, { color: open ? Palette.openNow : Palette.closed }]}>
          {pick(open ? openingHoursTexts.open : openingHoursTexts.closed, texts)}
        </TavroText>
        <Svg width={24} height={24} viewBox="0 0 24 24" style={expanded ? styles.arrowUp : undefined}>
          <Path d="M7 10l5 5 5-5" stroke={Palette.primaryText} strokeWidth={2} fill="none" />
        </Svg>
      </Pressable>
      {expanded ? (
        <View
          testID="opening-hours-rows"
          onLayout={(e) => setRowWidth(e.nativeEvent.layout.width - ROW_INSET.left - ROW_INSET.right)}
        >
          {rows.map((row, index) => {
            const size = rowFontSize(row, rowTexts, rowWidth);
            return (
              <View
                key={row.key}
                style={[styles.row, index === 0 && styles.firstRow]}
                testID={`opening-hours-${row.key}`}
              >
                <View style={styles.name}>
                  <RowText text={row.name} size={size} />
                </View>
                <Times times={row.times} texts={rowTexts} size={size} />
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, minHeight: 48 },
  title: { flex: 1, fontSize: 14, fontWeight: '700' },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginLeft: ROW_INSET.left,
    marginRight: ROW_INSET.right,
    marginVertical: 4,
    gap: ROW_GAPS.afterName,
  },
  firstRow: { marginTop: 0 },
  // The weekday name keeps its width; the times wrap beside it.
  name: { flexShrink: 0, maxWidth: '50%' },
  times: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    flexShrink: 1,
    minWidth: 0,
    columnGap: ROW_GAPS.betweenIntervals,
  },
  interval: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    flexShrink: 1,
    minWidth: 0,
    gap: ROW_GAPS.inInterval,
  },
  rowText: { fontSize: ROW_TEXT_SIZE, fontWeight: '400', color: Palette.primaryText },
});
