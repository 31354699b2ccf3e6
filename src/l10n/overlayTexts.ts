/** Texts of the overlay frames (dialogs and sheets) that screen readers announce. */
import type { TextPair } from './pairs';

export const overlayTexts = Object.freeze({
  /** The dimmed area behind a sheet or dialog. */
  barrier: Object.freeze<TextPair>({ de: 'Schließen', en: 'Dismiss' }),
});
