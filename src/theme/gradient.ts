import { Palette } from './palette';

/** A linear gradient in the shape expo-linear-gradient and SVG both take (unit coordinates). */
export interface GradientSpec {
  readonly colors: readonly [string, string, ...string[]];
  readonly locations: readonly [number, number, ...number[]];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

const brandColors = [Palette.brandGreen, Palette.brandYellow] as const;

/** Green at the bottom-left corner to yellow at the top-right corner. */
export const diagonalBrandGradient: GradientSpec = Object.freeze({
  colors: brandColors,
  locations: [0, 1] as const,
  start: { x: 0, y: 1 },
  end: { x: 1, y: 0 },
});

/** Green at the left edge to yellow at the right edge. */
export const horizontalBrandGradient: GradientSpec = Object.freeze({
  colors: brandColors,
  locations: [0, 1] as const,
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
});

/** Yellow at the top edge to green at the bottom edge. */
export const verticalBrandGradient: GradientSpec = Object.freeze({
  colors: [Palette.brandYellow, Palette.brandGreen] as const,
  locations: [0, 1] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
});

/** The same gradient as a CSS `linear-gradient(...)` text (web-only painting). */
export function cssLinearGradient(spec: GradientSpec): string {
  const dx = spec.end.x - spec.start.x;
  const dy = spec.end.y - spec.start.y;
  // CSS angles: 0deg points up, 90deg right; y grows downwards.
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const stops = spec.colors.map((c, i) => `${c} ${Math.round((spec.locations[i] ?? 0) * 100)}%`);
  return `linear-gradient(${Math.round(angle)}deg, ${stops.join(', ')})`;
}
