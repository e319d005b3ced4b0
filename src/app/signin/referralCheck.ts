import { apiBaseUrl } from "../../core/settings";
import { isRecord } from "../../core/ui/values";

// The referral code check of the registration form: a plain request of its
// own, without token or language headers, read whatever its status.

export type ReferralState = "idle" | "checking" | "valid" | "invalid";

export type ReferralVerdict = { state: "valid"; referrerName: string } | { state: "invalid" | "idle" };

/** Shorter codes (after trimming) are not checked at all. */
export const minimumReferralLength = 4;
/** The check leaves this long after the last change of the field. */
export const referralCheckDelayMs = 700;

export function isCheckableReferral(value: string): boolean {
  return value.trim().length >= minimumReferralLength;
}

/** What a reply body says; an unreadable one, or an accepted one without a referrer, says nothing. */
export function readReferralReply(body: unknown): ReferralVerdict {
  if (!isRecord(body)) return { state: "idle" };
  if (body.ok !== true) return { state: "invalid" };
  if (!isRecord(body.referrer)) return { state: "idle" };
  const name = body.referrer.name;
  return { state: "valid", referrerName: typeof name === "string" ? name : "" };
}

/** Never fails: a failed request reads as no verdict. */
export async function checkReferralCode(code: string): Promise<ReferralVerdict> {
  try {
    const response = await fetch(`${apiBaseUrl}/auth/validate-referral`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ code }),
    });
    return readReferralReply(JSON.parse(await response.text()));
  } catch {
    return { state: "idle" };
  }
}
