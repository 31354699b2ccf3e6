import { StyleSheet, View } from 'react-native';

import { Tappable } from '../../../../platform/press';
import { Palette } from '../../../../theme';
import { withGradient } from '../../../shared/paint/withGradient';
import { AutoSizeText } from '../../../shared/text/AutoSizeText';
import { TavroText } from '../../../shared/text/TavroText';

export interface StatisticTileProps {
  /** Absent while the count is not known (loading, or its load failed): a dash. */
  readonly count: number | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** One counter tile of the profile: the count in the gradient, a title and a subtitle. */
export function StatisticTile({ count, title, subtitle, onTap, testID }: StatisticTileProps) {
  return (
    <Tappable
      accessibilityRole="button"
      testID={testID ?? 'statistic-tile'}
      onPress={onTap}
      disabled={onTap === undefined}
      style={styles.tile}
    >
      <View style={[styles.line, styles.hug]}>
        {withGradient(
          <TavroText style={styles.count} numberOfLines={1}>
            {count === undefined ? '\u2013' : String(count)}
          </TavroText>,
        )}
      </View>
      <View style={[styles.line, styles.gap]}>
        <AutoSizeText text={title} style={styles.title} minFontSize={12} />
      </View>
      <View style={[styles.line, styles.gap]}>
        <AutoSizeText text={subtitle} style={styles.subtitle} minFontSize={12} />
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, height: 100, backgroundColor: Palette.cardSurface, borderRadius: 16, padding: 16 },
  line: { flex: 1, justifyContent: 'center' },
  gap: { marginTop: 8 },
  // The gradient spans the count's own width.
  hug: { alignItems: 'flex-start' },
  count: { fontSize: 18, fontWeight: '700', color: Palette.white },
  title: { fontSize: 12, fontWeight: '700', color: Palette.white },
  subtitle: { fontSize: 12, fontWeight: '400', color: Palette.secondaryText },
});
