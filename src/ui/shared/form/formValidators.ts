import type { FieldValidator } from '../../../framework/FormBinding';
import { pick } from '../../../l10n';
import { accountTexts } from '../../../l10n/accountTexts';

/** Fails an absent text and one that is empty after trimming. */
export const requiredField: FieldValidator = (text, texts) =>
  text.trim() === '' ? pick(accountTexts.fieldRequired, texts) : undefined;

// Local part of letters, digits and the usual symbols (dot-separated) or a quoted
// string; a domain of dot-separated labels that ends in a label of letters.
const EMAIL_SYNTAX =
  /^(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[^"\\\r\n]|\\.)*")@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_SYNTAX.test(text.toLowerCase());
}

/** Leaves an empty text to `requiredField`; checks the trimmed text, as it is sent trimmed. */
export const emailAddressField: FieldValidator = (text, texts) => {
  const trimmed = text.trim();
  if (trimmed === '' || isEmailAddress(trimmed)) return undefined;
  return pick(accountTexts.invalidEmail, texts);
};

/** A lower-case letter, a capital and a digit, and at least six characters in all. */
export const PASSWORD_RULE = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{6,}$/;

/**
 * A password as the login, the registration and the password change send it:
 * without the blanks around it. Accounts are made with trimmed passwords, so
 * a trailing blank typed at the login must not turn a right password wrong.
 */
export function passwordAsSent(text: string | undefined): string {
  return (text ?? '').trim();
}

/** Checks the password as it is sent (trimmed); an empty text is left to `requiredField`. */
export const strongPasswordField: FieldValidator = (text, texts) => {
  const sent = passwordAsSent(text);
  return sent === '' || PASSWORD_RULE.test(sent) ? undefined : texts.weakPassword;
};
