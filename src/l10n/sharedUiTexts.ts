/** Texts of the shared components that read the same in German and English. */
import type { TextPair } from './pairs';

export const sharedUiTexts = Object.freeze({
  greeting: Object.freeze<TextPair>({ de: 'Hey,', en: 'Hey,' }),
});
