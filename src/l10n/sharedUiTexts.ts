/** Texts of the shared components. */
import type { TextPair } from './pairs';

export const sharedUiTexts = Object.freeze({
  greeting: Object.freeze<TextPair>({ de: 'Hey,', en: 'Hey,' }),
  /** A browser without a share sheet copies the shared text. */
  copiedToClipboard: Object.freeze<TextPair>({
    de: 'In die Zwischenablage kopiert',
    en: 'Copied to the clipboard',
  }),
});
