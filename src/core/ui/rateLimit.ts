import { defineCopy } from "../i18n/copyTable";
import { readStoredLanguage, type Language } from "../i18n/languageStorage";
import { toFiniteLenientNumber, toLenientNumber } from "./lenientNumber";
import { asRecord, nonEmptyTrimmed } from "./values";

// Texts for a request the server refused with 429, in the given language (by default the stored
// one, which the language provider keeps equal to the app's).

const retryCopy = defineCopy(
  {
    after: (seconds: number) => ` حاول بعد ${seconds} ثانية.`,
    shortly: " حاول بعد قليل.",
  },
  {
    after: (seconds) => ` Try again after ${seconds} seconds.`,
    shortly: " Try again shortly.",
  },
);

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
export function retryAfterHint(error: unknown, language: Language = readStoredLanguage()): string {
  const { own, payload } = fieldsOf(error);
  const wait = toFiniteLenientNumber(own.retryAfterSeconds ?? payload.retryAfterSeconds ?? own.retryAfter);
  const texts = retryCopy[language];
  return wait !== undefined && wait > 0 ? texts.after(Math.ceil(wait)) : texts.shortly;
}

export function rateLimitAwareMessage(
  error: unknown,
  fallback: string,
  rateLimitText: string,
  language: Language = readStoredLanguage(),
): string {
  if (isRateLimited(error)) return `${rateLimitText}${retryAfterHint(error, language)}`;
  const message = asRecord(error)?.message;
  return nonEmptyTrimmed(message) !== undefined ? String(message) : fallback;
}
