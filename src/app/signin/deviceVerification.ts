import { isRecord } from "../../core/ui/values";

// The device challenge: a sign-in answer that asks for the e-mailed code
// instead of handing out a token, and the completed sign-in that ends it.

/** The pending challenge as the verification screen needs it; fields are copied, never defaulted. */
export interface VerificationChallenge {
  challengeId: string;
  email?: string;
  message?: string;
  verificationEmailSent?: boolean;
  devCode?: string;
}

/** A player record as a sign-in answer carries it; its fields are read by the shell. */
export type SignedInUser = Record<string, unknown>;

/** A completed sign-in: the bearer token and the player's record. */
export interface SignedInSession {
  token: string;
  user: SignedInUser;
}

export const deviceVerificationRequiredStatus = "DEVICE_VERIFICATION_REQUIRED";
export const deviceCodeLength = 6;

export function isDeviceVerificationRequired(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const marked =
    value.status === deviceVerificationRequiredStatus || value.deviceVerificationRequired === true;
  return marked && typeof value.challengeId === "string";
}

/** Only for an answer that passed `isDeviceVerificationRequired`. */
export function toVerificationChallenge(answer: unknown): VerificationChallenge {
  const fields = isRecord(answer) ? answer : {};
  const challenge: VerificationChallenge = { challengeId: fields.challengeId as string };
  if ("email" in fields) challenge.email = fields.email as string;
  if ("message" in fields) challenge.message = fields.message as string;
  if ("verificationEmailSent" in fields) {
    challenge.verificationEmailSent = fields.verificationEmailSent as boolean;
  }
  return challenge;
}

/**
 * The session of an answer that reports a completed sign-in, or undefined when
 * it lacks a token or a player record: such an answer must not be saved as a
 * session, whatever it claims.
 */
export function toSignedInSession(answer: unknown): SignedInSession | undefined {
  if (!isRecord(answer)) return undefined;
  const { token, user } = answer;
  if (typeof token !== "string" || token.trim() === "" || !isRecord(user)) return undefined;
  return { token, user };
}

/** Keeps the digits 0-9, in order, and at most the first six. */
export function cleanDeviceCode(value: string): string {
  return value.replace(/[^0-9]/g, "").slice(0, deviceCodeLength);
}

export function isCompleteDeviceCode(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}

export interface DeviceNoticeTexts {
  subtitle: string;
  prepared: string;
  sent: (email: string) => string;
}

/** The sentence of the notice card above the code field. */
export function deviceNoticeText(challenge: VerificationChallenge, texts: DeviceNoticeTexts): string {
  if (typeof challenge.message === "string" && challenge.message.trim() !== "") return challenge.message;
  if (challenge.verificationEmailSent === false) return texts.prepared;
  if (typeof challenge.email === "string" && challenge.email.trim() !== "")
    return texts.sent(challenge.email);
  // No address to name: the screen's own line already says where the code went.
  return texts.subtitle;
}
