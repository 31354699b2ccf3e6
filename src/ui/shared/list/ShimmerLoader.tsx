import type { DimensionValue, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../theme';
import { MotionView, SheenGradient, useEndlessSlide } from '../paint/endlessMotion';

export interface BorderRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomLeft?: number;
  readonly bottomRight?: number;
}

export interface ShimmerLoaderProps {
  readonly borderRadius?: BorderRadii | number;
  readonly height?: number;
  readonly width?: number;
  readonly testID?: string;
}

export type RadiusStyle = Pick<
  ViewStyle,
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
>;

export function radiusStyle(radius: BorderRadii | number | undefined): RadiusStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

const SHIMMER_COLORS = [
  Palette.mutedText,
  Palette.mutedText,
  Palette.shimmerHighlight,
  Palette.mutedText,
  Palette.mutedText,
] as const;
const SHIMMER_STOPS = [0, 0.35, 0.5, 0.65, 1] as const;

/** A placeholder box whose grey shimmer slides from left to right, one pass every 1.5 s. */
export function ShimmerLoader({ borderRadius, height, width, testID }: ShimmerLoaderProps) {
  const slide = useEndlessSlide(1500);
  const size: ViewStyle = {
    width: (width ?? '100%') as DimensionValue,
    height: (height ?? '100%') as DimensionValue,
  };
  return (
    <View
      testID={testID ?? 'shimmer'}
      onLayout={slide.onLayout}
      style={[styles.box, size, radiusStyle(borderRadius)]}
    >
      <MotionView style={slide.layer()}>
        <SheenGradient colors={SHIMMER_COLORS} locations={SHIMMER_STOPS} />
      </MotionView>
      <MotionView style={slide.layer(true)}>
        <SheenGradient colors={SHIMMER_COLORS} locations={SHIMMER_STOPS} />
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The box's own light colour is replaced by the shimmer that slides across it.
  box: { overflow: 'hidden', backgroundColor: Palette.mutedText },
});
