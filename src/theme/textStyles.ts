import type { TextStyle } from 'react-native';

import { Palette } from './palette';

/** Every text of the app is set in this family; each weight is loaded as its own face. */
export const FONT_FAMILY = 'Archivo';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const faceNames: Record<FontWeight, string> = {
  100: 'Archivo_100Thin',
  200: 'Archivo_200ExtraLight',
  300: 'Archivo_300Light',
  400: 'Archivo_400Regular',
  500: 'Archivo_500Medium',
  600: 'Archivo_600SemiBold',
  700: 'Archivo_700Bold',
  800: 'Archivo_800ExtraBold',
  900: 'Archivo_900Black',
};

/** The loaded face of the family for a weight (nearest loaded one for weights we do not ship). */
export function archivoFace(weight: FontWeight): string {
  if (weight < 300) return faceNames[300];
  if (weight > 700) return faceNames[700];
  return faceNames[weight];
}

/** Reads a style's fontWeight as a number on the 100..900 scale (400 when unset or 'normal'). */
export function numericWeight(weight: TextStyle['fontWeight']): FontWeight {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(n)) return 400;
  const rounded = Math.min(900, Math.max(100, Math.round(n / 100) * 100));
  return rounded as FontWeight;
}

/** Size 14, weight 700. */
export const bodyStyle: TextStyle = Object.freeze({
  fontSize: 14,
  fontWeight: '700',
  color: Palette.primaryText,
});

/** Size 26, weight 500. */
export const headingStyle: TextStyle = Object.freeze({
  fontSize: 26,
  fontWeight: '500',
  color: Palette.primaryText,
});

/** Size 24, weight 700. */
export const titleStyle: TextStyle = Object.freeze({
  fontSize: 24,
  fontWeight: '700',
  color: Palette.primaryText,
});
