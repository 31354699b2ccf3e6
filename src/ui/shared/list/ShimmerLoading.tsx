import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../theme';
import { MotionView, SheenGradient, useEndlessSlide } from '../paint/endlessMotion';

function Sheen({ style }: { readonly style: StyleProp<ViewStyle> }) {
  const slide = useEndlessSlide(3000);
  const white = withOpacity('#FFFFFF', 0.3);
  const clear = withOpacity('#FFFFFF', 0);
  return (
    <View style={[styles.shape, style]} onLayout={slide.onLayout}>
      <MotionView style={slide.layer()}>
        <SheenGradient colors={[clear, white, clear]} locations={[0.3, 0.5, 0.7]} />
      </MotionView>
    </View>
  );
}

/** The placeholder of one list row: a 55 x 55 square and three bars, each with its own sheen. */
export function ShimmerLoading() {
  return (
    <View testID="shimmer-loading" style={styles.row}>
      <Sheen style={styles.square} />
      <View style={styles.bars}>
        <Sheen style={styles.bar} />
        <Sheen style={[styles.bar, styles.gap]} />
        <Sheen style={[styles.bar, styles.gap]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shape: { overflow: 'hidden' },
  square: { width: 55, height: 55, borderRadius: 8 },
  bars: { flex: 1, marginLeft: 18 },
  bar: { height: 5, alignSelf: 'stretch' },
  gap: { marginTop: 8 },
});
