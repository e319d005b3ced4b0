import type { ProfileTexts } from "../profileCopy";

// Local checks of a password change; the server decides the rest.

const letter = /[A-Za-z\u0600-\u06FF]/;
const digit = /[0-9]/;
const other = /[^A-Za-z0-9\u0600-\u06FF]/;

export const passwordStrengthSegments = 4;

/** How many of: 8 characters, a letter, a digit, another character. 0 to 4. */
export function passwordStrength(password: string): number {
  return [password.length >= 8, letter.test(password), digit.test(password), other.test(password)].filter(
    Boolean,
  ).length;
}

export interface PasswordFields {
  currentPassword: string;
  newPassword: string;
  confirmation: string;
}

/** The first broken rule's message, or "" when the change may be sent. Passwords are never trimmed. */
export function passwordChangeError(
  { currentPassword, newPassword, confirmation }: PasswordFields,
  texts: ProfileTexts["security"],
): string {
  if (!currentPassword || !newPassword || !confirmation) return texts.fillFields;
  if (newPassword.length < 8) return texts.tooShort;
  if (!letter.test(newPassword) || !digit.test(newPassword)) return texts.letterAndDigit;
  if (confirmation !== newPassword) return texts.mismatch;
  if (newPassword === currentPassword) return texts.sameAsCurrent;
  return "";
}
