/**
 * Texts of the account screens (welcome, login, registration, confirmation,
 * password reset) that are held as German/English pairs.
 */
import type { TextPair } from './pairs';

function pair(de: string, en: string): TextPair {
  return Object.freeze({ de, en });
}

export const accountTexts = Object.freeze({
  // Checks of the form fields
  fieldRequired: pair('Dieses Feld kann nicht leer sein.', 'This field cannot be empty.'),
  invalidEmail: pair(
    'Für dieses Feld ist eine gültige E-Mail-Adresse erforderlich.',
    'This field requires a valid email address.',
  ),
  // Sign-in outcomes
  signInCancelled: pair('Vorgang vom User abgebrochen', 'Vorgang vom User abgebrochen'),
  profileUnavailable: pair(
    'Dein Profil konnte gerade nicht geladen werden. Bitte versuche es noch einmal.',
    'Your profile could not be loaded right now. Please try again.',
  ),
  accountWithoutEmail: pair(
    'Dein Account hat keine E-Mail-Adresse. Bitte melde dich auf einem anderen Weg an.',
    'Your account has no e-mail address. Please sign in another way.',
  ),
  emailCheckFailed: pair(
    'Die E-Mail-Adresse konnte gerade nicht geprüft werden. Bitte versuche es noch einmal.',
    'The e-mail address could not be checked right now. Please try again.',
  ),
  // Login
  loginButton: pair('Login', 'Login'),
  emailFieldHint: pair('Email', 'Email'),
  // Labels of the icon buttons for screen readers
  close: pair('Schließen', 'Close'),
  back: pair('Zurück', 'Back'),
  // Password reset
  resetEmailHint: pair('E-Mail', 'Email'),
});
