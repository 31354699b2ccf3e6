import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, StyleSheet } from 'react-native';

type MotionStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

/** A layer that slides across its box again and again (the shimmer of placeholders). */
export interface EndlessSlide {
  /** Goes on the box, whose width is the length of the slide; absent where nothing is measured. */
  readonly onLayout?: (e: LayoutChangeEvent) => void;
  /**
   * The style of a layer that fills the box and slides from one box width left of it to
   * one width right of it, once per pass; a trailing layer follows one width behind.
   */
  layer(trailing?: boolean): MotionStyle;
}

/** The view that carries an endless motion's style. */
export const MotionView = Animated.View;

function useLoop(durationMs: number): Animated.Value {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);
  return progress;
}

/** An endless slide, one pass per `durationMs`, on the native animation driver. */
export function useEndlessSlide(durationMs: number): EndlessSlide {
  const [width, setWidth] = useState(0);
  const progress = useLoop(durationMs);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return {
    onLayout: (e) => setWidth(e.nativeEvent.layout.width),
    layer: (trailing = false) => [
      StyleSheet.absoluteFill,
      { transform: [{ translateX: trailing ? Animated.add(translateX, -width) : translateX }] },
    ],
  };
}

/** The style of an endless turn, once round per `durationMs`. */
export function useEndlessTurn(durationMs: number): MotionStyle {
  const progress = useLoop(durationMs);
  return {
    transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
  };
}

export interface SheenGradientProps {
  readonly colors: readonly [string, string, ...string[]];
  readonly locations: readonly [number, number, ...number[]];
}

/** The gradient of a sliding sheen: it fills its layer, running right and a little down. */
export function SheenGradient({ colors, locations }: SheenGradientProps) {
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
