// The registration form's strength meter: a score from 0 to 5 and its colour.

export type PasswordStrengthScore = 0 | 1 | 2 | 3 | 4 | 5;

/** Colours of scores 1 to 5; score 0 draws no meter. */
export const passwordStrengthColors = ["", "#ef4444", "#f97316", "#eab308", "#22c55e", "#10b981"] as const;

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
