export { Palette, withOpacity } from './palette';
export {
  cssLinearGradient,
  diagonalBrandGradient,
  horizontalBrandGradient,
  verticalBrandGradient,
} from './gradient';
export type { GradientSpec } from './gradient';
export { FONT_FAMILY, archivoFace, bodyStyle, headingStyle, numericWeight, titleStyle } from './textStyles';
export type { FontWeight } from './textStyles';
export { fontsToLoad, preloadAppFonts, useAppFonts } from './fonts';
