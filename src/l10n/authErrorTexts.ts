/** Sign-in failures that the Firebase SDK would otherwise describe in its own, unreadable words. */
import type { TextPair } from './pairs';

function pair(de: string, en: string): TextPair {
  return Object.freeze({ de, en });
}

export const authErrorTexts = Object.freeze({
  networkFailed: pair(
    'Keine Verbindung. Prüfe deine Internetverbindung und versuche es noch einmal.',
    'No connection. Check your internet connection and try again.',
  ),
  tooManyAttempts: pair(
    'Zu viele Versuche. Bitte warte einen Moment und versuche es dann noch einmal.',
    'Too many attempts. Please wait a moment and try again.',
  ),
});
