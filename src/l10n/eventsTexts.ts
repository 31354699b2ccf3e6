/**
 * Texts of the events tab, the event sheet, the saved events and the city
 * chooser that are not among the named localized texts.
 */
import type { TextPair } from './pairs';

function pair(de: string, en: string): TextPair {
  return Object.freeze({ de, en });
}

export const eventsTexts = Object.freeze({
  /** The own-position row of the city chooser; German in both languages. */
  yourLocation: pair('Dein Standort', 'Dein Standort'),
  loadFailed: pair('Das konnte nicht geladen werden.', 'This could not be loaded.'),
  retry: pair('Erneut versuchen', 'Retry'),
  close: pair('Schließen', 'Close'),
});
