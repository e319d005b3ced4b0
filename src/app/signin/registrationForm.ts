// The registration form's checks, in the order the form reports them.

export interface RegistrationFields {
  name: string;
  identifier: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export type RegistrationProblem = "required" | "email" | "mismatch" | "passwordLength";

export const minimumPasswordLength = 6;

/** Trimmed and lower-cased, as it is checked and sent. */
export function normalizedEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Something, one at sign, then a domain with a dot that has a character on each side. */
export function isEmailAddress(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);
}

/** The first failed check, or undefined when the form may be sent. */
export function registrationProblem(fields: RegistrationFields): RegistrationProblem | undefined {
  const email = normalizedEmail(fields.email);
  if (!fields.name.trim() || !fields.identifier.trim() || !email || !fields.password.trim())
    return "required";
  if (!isEmailAddress(email)) return "email";
  // untrimmed on purpose: the password is sent exactly as typed
  if (fields.password !== fields.confirmPassword) return "mismatch";
  if (fields.password.length < minimumPasswordLength) return "passwordLength";
  return undefined;
}
