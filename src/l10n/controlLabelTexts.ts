/**
 * What screen readers say for the controls that show only an icon (back
 * arrows, crosses, bookmarks, the bell…), in German and English.
 */
import type { TextPair } from './pairs';

function pair(de: string, en: string): TextPair {
  return Object.freeze({ de, en });
}

export const controlLabelTexts = Object.freeze({
  back: pair('Zurück', 'Back'),
  close: pair('Schließen', 'Close'),
  share: pair('Teilen', 'Share'),
  save: pair('Merken', 'Save'),
  saved: pair('Gemerkt, nicht mehr merken', 'Saved, remove'),
  notifications: pair('Benachrichtigungen', 'Notifications'),
  /** Followed by the number the bell's badge shows. */
  unreadNotifications: pair('Benachrichtigungen, ungelesen: ', 'Notifications, unread: '),
  settings: pair('Einstellungen', 'Settings'),
  changePicture: pair('Profilbild ändern', 'Change profile picture'),
  edit: pair('Bearbeiten', 'Edit'),
  next: pair('Weiter', 'Next'),
  showPassword: pair('Passwort anzeigen', 'Show password'),
  hidePassword: pair('Passwort verbergen', 'Hide password'),
  soundOn: pair('Ton einschalten', 'Turn sound on'),
  soundOff: pair('Ton ausschalten', 'Turn sound off'),
  advertisement: pair('Anzeige öffnen', 'Open advertisement'),
  loading: pair('Wird geladen', 'Loading'),
});
