/** The brand colours, as CSS hex texts that React Native and the web both read. */
export const Palette = Object.freeze({
  background: '#151821',
  cardSurface: '#292B32',
  placeIconSquare: '#303137',
  darkText: '#1F2026',
  primaryText: '#F3F5FA',
  secondaryText: '#B9BCC5',
  mutedText: '#6C6E77',
  inputOutline: '#545761',
  errorOutline: '#FC5454',
  openNow: '#A2EA89',
  closed: '#EA9889',
  shimmerHighlight: '#C4C4C4',
  brandYellow: '#E5FF2E',
  brandGreen: '#65EDCA',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Shown while a carousel picture loads. */
  loadingGrey: '#9E9E9E',
  /** The error mark of a picture that failed to load. */
  errorRed: '#F44336',
});

/** `color` at the given opacity (0..1), as an rgba() text. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
