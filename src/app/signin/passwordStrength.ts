// The registration form's strength meter: a score from 0 to 5. Each score's colour is in the form's style sheet.

export type PasswordStrengthScore = 0 | 1 | 2 | 3 | 4 | 5;

/** One point each for length 6+, length 10+, a Latin letter, a digit 0-9 and any other character. */
export function passwordStrengthScore(password: string): PasswordStrengthScore {
  if (password === "") return 0;
  const points = [
    password.length >= 6,
    password.length >= 10,
    /[A-Za-z]/.test(password),
    /[0-9]/.test(password),
    /[^A-Za-z0-9]/.test(password),
  ].filter(Boolean).length;
  // Every non-empty password has at least a letter, a digit or another character.
  return points as PasswordStrengthScore;
}
