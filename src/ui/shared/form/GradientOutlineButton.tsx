import { useId, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Palette, bodyStyle, horizontalBrandGradient } from '../../../theme';
import { withGradient } from '../paint/withGradient';
import { Spinner } from '../status/Spinner';
import { AutoSizeText } from '../text/AutoSizeText';

export interface GradientOutlineButtonProps {
  readonly onTap: () => void;
  readonly loading: boolean;
  readonly text: string;
  readonly testID?: string;
}

function roundedRect(x0: number, y0: number, x1: number, y1: number, r: number): string {
  return (
    `M${x0 + r} ${y0}H${x1 - r}A${r} ${r} 0 0 1 ${x1} ${y0 + r}V${y1 - r}` +
    `A${r} ${r} 0 0 1 ${x1 - r} ${y1}H${x0 + r}A${r} ${r} 0 0 1 ${x0} ${y1 - r}` +
    `V${y0 + r}A${r} ${r} 0 0 1 ${x0 + r} ${y0}Z`
  );
}

/** The ring between the outer rounded rectangle (radius 16) and the inner one 1 inside it (radius 15). */
export function outlineRingPath(w: number, h: number): string {
  return `${roundedRect(0, 0, w, h, 16)}${roundedRect(1, 1, w - 1, h - 1, 15)}`;
}

/**
 * The full-width outlined button: a 1-wide gradient ring and a gradient
 * label. A loading button ignores taps.
 */
export function GradientOutlineButton({ onTap, loading, text, testID }: GradientOutlineButtonProps) {
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  const g = horizontalBrandGradient;
  const gradientId = `outline${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const press = () => {
    if (!loading) onTap();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      onPress={press}
      onLayout={onLayout}
      style={styles.outer}
    >
      {size && size.w > 2 ? (
        <Svg width={size.w} height={size.h} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={gradientId} x1={g.start.x} y1={g.start.y} x2={g.end.x} y2={g.end.y}>
              <Stop offset={0} stopColor={g.colors[0]} />
              <Stop offset={1} stopColor={g.colors[1]} />
            </LinearGradient>
          </Defs>
          <Path d={outlineRingPath(size.w, size.h)} fill={`url(#${gradientId})`} fillRule="evenodd" />
        </Svg>
      ) : null}
      <View style={styles.content}>
        {loading ? (
          <View style={styles.spinner}>
            <Spinner size={20} strokeWidth={4} color={Palette.darkText} />
          </View>
        ) : (
          withGradient(
            <AutoSizeText text={text} style={styles.label} minFontSize={10} />,
            horizontalBrandGradient,
          )
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', height: 45, backgroundColor: Palette.transparent },
  // The label spans the button, so its gradient runs across the whole button like the outline's.
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  spinner: { alignSelf: 'center' },
  label: { ...bodyStyle, color: Palette.white, textAlign: 'center' },
});
