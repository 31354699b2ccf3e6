/** Texts of the screens shown when start-up fails or a render error reaches the app root. */
import type { TextPair } from './pairs';

function pair(de: string, en: string): TextPair {
  return Object.freeze({ de, en });
}

export const startupTexts = Object.freeze({
  title: pair('Tavro konnte nicht starten', 'Tavro could not start'),
  explanation: pair(
    'Beim Start ist ein Fehler aufgetreten. Prüfe deine Verbindung und versuche es noch einmal.',
    'Something went wrong while starting. Check your connection and try again.',
  ),
  renderFailed: pair('Etwas ist schiefgelaufen', 'Something went wrong'),
  renderFailedExplanation: pair(
    'Diese Ansicht konnte nicht angezeigt werden.',
    'This view could not be shown.',
  ),
  retry: pair('Erneut versuchen', 'Retry'),
});
