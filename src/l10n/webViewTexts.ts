/** Texts of the in-app web view's ticket download. */
import type { TextPair } from './pairs';

export const webViewTexts = Object.freeze({
  ticketDownloadFailed: Object.freeze<TextPair>({
    de: 'Das Ticket konnte nicht heruntergeladen werden. Bitte versuche es noch einmal.',
    en: 'The ticket could not be downloaded. Please try again.',
  }),
});
