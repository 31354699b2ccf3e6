/** Texts of the profile tab, the settings and the account screens behind them (German, English). */
import type { TextPair } from './pairs';

function pair(de: string, en: string): TextPair {
  return Object.freeze({ de, en });
}

function same(text: string): TextPair {
  return pair(text, text);
}

export const profileTexts = Object.freeze({
  // Profile tab
  statEvents: same('Events'),
  statLocations: same('Locations'),
  statBlogs: same('Blogs'),
  eventsHeading: same('Events'),
  savedBlogsHeading: pair('Gespeicherte Blogs', 'Gespeicherte Blogs'),
  pictureTooLarge: pair('Das Bild ist zu groß!', 'The picture is too large!'),
  pictureUploadFailed: pair('Es ist ein Fehler aufgetreten :(', 'Something went wrong :('),
  // Personal details
  emailLabel: same('Email'),
  profileSaveFailed: pair(
    'Deine Änderung konnte nicht gespeichert werden. Versuche es noch mal.',
    'Your change could not be saved. Please try again.',
  ),
  // Change password
  weakPassword: pair(
    'Dein Passwort ist zu schwach. Bitte wähle ein stärkeres Passwort.',
    'Your password is too weak. Please use a stronger password.',
  ),
  wrongPassword: pair(
    'Das Passwort scheint falsch zu sein. Prüfe es und versuche es noch mal.',
    'You seemed to have entered the wrong password. Double check it and try again.',
  ),
  noConnection: pair(
    'Keine Verbindung. Prüfe dein Netz und versuche es noch mal.',
    'No connection. Check your network and try again.',
  ),
  tooManyAttempts: pair(
    'Zu viele Versuche. Warte einen Moment und versuche es dann noch mal.',
    'Too many attempts. Wait a moment, then try again.',
  ),
  // Legal menu and account deletion
  deleteAccountTitle: pair('Account löschen', 'Delete account'),
  cancel: pair('Abbrechen', 'Cancel'),
  deleteAccountFailed: pair(
    'Dein Account konnte nicht gelöscht werden. Versuche es später noch mal.',
    'Your account could not be deleted. Please try again later.',
  ),
  confirmPasswordTitle: pair('Passwort bestätigen', 'Confirm your password'),
  confirmPasswordText: pair(
    'Bitte gib dein Passwort ein, um deinen Account zu löschen.',
    'Please enter your password to delete your account.',
  ),
  confirm: pair('Bestätigen', 'Confirm'),
  // Settings
  logOutTitle: pair('Abmelden', 'Log out'),
  // Legal documents
  documentLoadFailed: pair('Das Dokument konnte nicht geladen werden.', 'The document could not be loaded.'),
});
