/** Texts of the venue page, the venue sheet and their small sheets. */
import type { TextPair } from './pairs';

export const locationTexts = Object.freeze({
  route: Object.freeze<TextPair>({ de: 'Route', en: 'Route' }),
  eventsHeading: Object.freeze<TextPair>({ de: 'Events', en: 'Events' }),
  aboutPrefix: Object.freeze<TextPair>({ de: 'About ', en: 'About ' }),
  agePrefix: Object.freeze<TextPair>({ de: 'Age ', en: 'Age ' }),
  openingHoursOpen: Object.freeze<TextPair>({ de: 'Jetzt geöffnet', en: 'Now open' }),
  openingHoursClosed: Object.freeze<TextPair>({ de: 'Geschlossen', en: 'Closed' }),
  openingHoursTo: Object.freeze<TextPair>({ de: 'bis', en: 'to' }),
  venueLoadFailed: Object.freeze<TextPair>({
    de: 'Das Lokal konnte nicht geladen werden.',
    en: 'The venue could not be loaded.',
  }),
});
