// Kept apart from the other validators: it needs no text pair, so the onboarding's rules that
// use it stay free of the app's modules (a plain Node process can load them).
import type { FieldValidator } from '../../../framework/FormBinding';

/** Letters, digits, "_" and "-" of ASCII only, the whole text. */
export const USER_NAME_PATTERN = /^[a-zA-Z0-9_-]+$/;
export const MINIMUM_NICKNAME_LENGTH = 5;

const SAD = ' \u{1F615}';

/** The nickname field (onboarding, personal details): the first failing rule gives the message. */
export const nicknameField: FieldValidator = (text, texts) => {
  if (text === '') return texts.enterUsername;
  if (!USER_NAME_PATTERN.test(text)) return texts.noSpecialCharacters + SAD;
  if (text.length < MINIMUM_NICKNAME_LENGTH) return texts.minimumCharacters + SAD;
  return undefined;
};
