/** Texts of the screen kit's shared pieces (error state, paged list, date picker). */
import type { TextPair } from './pairs';

function pair(de: string, en: string): TextPair {
  return Object.freeze({ de, en });
}

export const screenKitTexts = Object.freeze({
  loadFailed: pair('Das konnte nicht geladen werden.', 'This could not be loaded.'),
  retry: pair('Erneut versuchen', 'Retry'),
  close: pair('Schließen', 'Close'),
  loadMoreFailed: pair('Weitere Einträge konnten nicht geladen werden.', 'More entries could not be loaded.'),
  done: pair('Fertig', 'Done'),
  cancel: pair('Abbrechen', 'Cancel'),
  ok: pair('OK', 'OK'),
  previousMonth: pair('Vorheriger Monat', 'Previous month'),
  nextMonth: pair('Nächster Monat', 'Next month'),
});
