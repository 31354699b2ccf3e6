import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { LocationInfo } from '../../../core/models/LocationInfo';
import { pick, useAppLocalizations } from '../../../l10n';
import { Palette } from '../../../theme';
import { AutoSizeText } from '../../shared/text/AutoSizeText';
import { deviceLocale } from '../../shared/text/format';
import { SvgAsset } from '../../shared/image/SvgAsset';
import { TavroText } from '../../shared/text/TavroText';
import { withGradient } from '../../shared/paint/withGradient';
import { openingHoursRows, openingHoursTexts } from './openingHoursRows';
import type { DayTimes } from './openingHoursRows';

export interface ExpandableOpeningHoursProps {
  readonly venue: LocationInfo;
  /** The device locale the weekday names follow (default: the device's). */
  readonly locale?: string;
}

function Times({
  times,
  to,
  closed,
}: {
  readonly times: DayTimes;
  readonly to: string;
  readonly closed: string;
}) {
  if (times.kind === 'rest') return <RowText text={closed} />;
  if (times.kind === 'unknown') return null;
  return (
    <View style={styles.times}>
      {times.intervals.map(([start, end], index) => (
        <View key={index} style={[styles.times, index > 0 && styles.secondInterval]}>
          <RowText text={start} />
          <RowText text={to} />
          <RowText text={end} />
        </View>
      ))}
    </View>
  );
}

/** Every text of a row keeps to one line, shrinking from 14 down to 12 where the row is narrow. */
function RowText({ text }: { readonly text: string }) {
  return <AutoSizeText text={text} style={styles.rowText} minFontSize={12} />;
}

/** Whether the venue is open now, and its times for the seven weekdays; it starts expanded. */
export function ExpandableOpeningHours({ venue, locale }: ExpandableOpeningHoursProps) {
  const t = useAppLocalizations();
  const [expanded, setExpanded] = useState(true);
  const hours = venue.openingHours;
  if (hours === undefined) return null;
  const open = venue.isOpened === true;
  const rows = openingHoursRows(hours, locale ?? deviceLocale());
  const to = pick(openingHoursTexts.to, t);
  const closed = pick(openingHoursTexts.closed, t);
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
          {pick(open ? openingHoursTexts.open : openingHoursTexts.closed, t)}
        </TavroText>
        <Svg width={24} height={24} viewBox="0 0 24 24" style={expanded ? styles.arrowUp : undefined}>
          <Path d="M7 10l5 5 5-5" stroke={Palette.primaryText} strokeWidth={2} fill="none" />
        </Svg>
      </Pressable>
      {expanded ? (
        <View testID="opening-hours-rows">
          {rows.map((row, index) => (
            <View
              key={row.key}
              style={[styles.row, index === 0 && styles.firstRow]}
              testID={`opening-hours-${row.key}`}
            >
              <View style={styles.name}>
                <RowText text={row.name} />
              </View>
              <Times times={row.times} to={to} closed={closed} />
            </View>
          ))}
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
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 24 + 50,
    marginRight: 24,
    marginVertical: 4,
    gap: 8,
  },
  firstRow: { marginTop: 0 },
  name: { flexShrink: 1, minWidth: 0 },
  times: { flexDirection: 'row', flexShrink: 1, minWidth: 0, gap: 8 },
  secondInterval: { marginLeft: 8 },
  rowText: { fontSize: 14, fontWeight: '400', color: Palette.primaryText },
});
