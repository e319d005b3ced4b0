import { ApiError } from "../../core/net/apiError";
import { isRecord } from "../../core/ui/values";

// The rules of the e-mail code step: the resend cool-down and the notice.

export const resendCooldownSeconds = 60;

export interface EmailNoticeTexts {
  codeSent: (email: string) => string;
  codePrepared: string;
}

/** The notice when the step is entered from a registration reply. */
export function entryNotice(email: string, emailSent: unknown, texts: EmailNoticeTexts): string {
  return emailSent === true ? texts.codeSent(email) : texts.codePrepared;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** The notice after a resend reply. */
export function resendNotice(reply: unknown, pendingEmail: string, texts: EmailNoticeTexts): string {
  const fields = isRecord(reply) ? reply : {};
  if (fields.verificationEmailSent === true) return texts.codeSent(nonEmpty(fields.email) ?? pendingEmail);
  return nonEmpty(fields.message) ?? texts.codePrepared;
}

/** The cool-down after a refused resend: the server's wait on 429, else what was running. */
export function cooldownAfterResendFailure(error: unknown, current: number): number {
  if (!(error instanceof ApiError) || error.status !== 429) return current;
  const wait = error.retryAfterSeconds;
  return typeof wait === "number" && Number.isFinite(wait) && wait > 0
    ? Math.ceil(wait)
    : resendCooldownSeconds;
}

/** The resend button's label. */
export function resendLabel(
  texts: { resendCode: string; resendingCode: string },
  resending: boolean,
  cooldown: number,
): string {
  if (resending) return texts.resendingCode;
  return cooldown > 0 ? `${texts.resendCode} (${cooldown}s)` : texts.resendCode;
}
