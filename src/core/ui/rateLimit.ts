import { toFiniteLenientNumber, toLenientNumber } from "./lenientNumber";
import { asRecord, nonEmptyTrimmed } from "./values";

// Texts for a request the server refused with 429. Arabic only: in English
// mode the page translator renders them.

function fieldsOf(error: unknown): { own: Record<string, unknown>; payload: Record<string, unknown> } {
  const own = asRecord(error) ?? {};
  return { own, payload: asRecord(own.payload) ?? {} };
}

export function isRateLimited(error: unknown): boolean {
  const { own, payload } = fieldsOf(error);
  if (toLenientNumber(own.status ?? payload.status) === 429) return true;
  return own.code === "TOO_MANY_REQUESTS" || payload.code === "TOO_MANY_REQUESTS";
}

/** " حاول بعد N ثانية." with the wait rounded up, else " حاول بعد قليل."; both follow a sentence. */
export function retryAfterHint(error: unknown): string {
  const { own, payload } = fieldsOf(error);
  const wait = toFiniteLenientNumber(own.retryAfterSeconds ?? payload.retryAfterSeconds ?? own.retryAfter);
  return wait !== undefined && wait > 0 ? ` حاول بعد ${Math.ceil(wait)} ثانية.` : " حاول بعد قليل.";
}

export function rateLimitAwareMessage(error: unknown, fallback: string, rateLimitText: string): string {
  if (isRateLimited(error)) return `${rateLimitText}${retryAfterHint(error)}`;
  const message = asRecord(error)?.message;
  return nonEmptyTrimmed(message) !== undefined ? String(message) : fallback;
}
