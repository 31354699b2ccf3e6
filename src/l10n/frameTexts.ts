/**
 * Texts of the tab bar and the forced-update screen. They read the same in
 * German and English, so they are plain pairs with equal halves.
 */
import type { TextPair } from './pairs';

function same(text: string): TextPair {
  return Object.freeze({ de: text, en: text });
}

export const frameTexts = Object.freeze({
  tabDiscover: same('Discover'),
  tabEvents: same('Events'),
  tabNearby: same('Nearby'),
  tabProfile: same('Profile'),
  timeToUpdate: same('Time To Update!'),
  updateExplanation: same('Experience Tavro with a fresh\ndesign, amazing new features, and\nbug fixes. '),
  updateToContinue: same('Update To Continue'),
  /** The app bar's place name while no city is chosen; German in both languages. */
  yourLocation: same('Dein Standort'),
});
