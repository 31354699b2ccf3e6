/**
 * The browser runs endless motions as CSS animations: the compositor moves
 * the layers, so that no script runs a frame for them and no box is
 * measured, which keeps the main thread free while a screen loads.
 */
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { EndlessSlide, SheenGradientProps } from './endlessMotion';

/** The style keys of CSS animations, which the browser's style sheet knows. */
type AnimationStyle = ViewStyle & {
  animationKeyframes: Record<string, { transform: string }>;
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

/**
 * A plain view: an animated one hands its style on inline, and inline
 * styles cannot carry keyframes.
 */
export const MotionView = View;

const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const slides = new Map<number, readonly [ViewStyle, ViewStyle]>();
const turns = new Map<number, ViewStyle>();

function animation(durationMs: number, from: string, to: string): AnimationStyle {
  return {
    animationKeyframes: { '0%': { transform: from }, '100%': { transform: to } },
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}

function slideStyles(durationMs: number): readonly [ViewStyle, ViewStyle] {
  let styles = slides.get(durationMs);
  if (!styles) {
    // A translation in per cent is one of the layer's own widths, which is the box's.
    const created = StyleSheet.create({
      leading: { ...FILL, ...animation(durationMs, 'translateX(-100%)', 'translateX(100%)') },
      trailing: { ...FILL, ...animation(durationMs, 'translateX(-200%)', 'translateX(0%)') },
    } as Record<'leading' | 'trailing', ViewStyle>);
    styles = [created.leading, created.trailing];
    slides.set(durationMs, styles);
  }
  return styles;
}

export function useEndlessSlide(durationMs: number): EndlessSlide {
  const [leading, trailingStyle] = slideStyles(durationMs);
  return { layer: (trailing = false) => (trailing ? trailingStyle : leading) };
}

export function useEndlessTurn(durationMs: number): ViewStyle {
  let style = turns.get(durationMs);
  if (!style) {
    style = StyleSheet.create({
      turn: animation(durationMs, 'rotate(0deg)', 'rotate(360deg)') as ViewStyle,
    }).turn;
    turns.set(durationMs, style);
  }
  return style;
}

/**
 * A plain CSS gradient at a fixed slant: the general gradient view measures
 * its box to work out the angle, which every sheen of a placeholder list
 * would pay for while the list loads.
 */
export function SheenGradient({ colors, locations }: SheenGradientProps) {
  const stops = colors.map((color, i) => `${color} ${(locations[i] ?? 0) * 100}%`).join(', ');
  return <View style={[FILL, { backgroundImage: `linear-gradient(100deg, ${stops})` } as ViewStyle]} />;
}
