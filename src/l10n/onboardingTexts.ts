/** Texts of the two onboarding screens that are held as German/English pairs. */
import type { TextPair } from './pairs';

function pair(de: string, en: string): TextPair {
  return Object.freeze({ de, en });
}

export const onboardingTexts = Object.freeze({
  /** Shown on the birthday button while no date is chosen (the same in both languages). */
  birthdayPlaceholder: pair('TT.MM.YYYY', 'TT.MM.YYYY'),
  nicknameCheckFailed: pair(
    'Der Nutzername konnte gerade nicht geprüft werden. Bitte versuche es noch einmal.',
    'The username could not be checked right now. Please try again.',
  ),
  profileSaveFailed: pair(
    'Dein Profil konnte gerade nicht gespeichert werden. Bitte versuche es noch einmal.',
    'Your profile could not be saved right now. Please try again.',
  ),
  musicGenresLoadFailed: pair(
    'Die Musikgenres konnten nicht geladen werden.',
    'The music genres could not be loaded.',
  ),
  vibesLoadFailed: pair('Die Interessen konnten nicht geladen werden.', 'The interests could not be loaded.'),
});
