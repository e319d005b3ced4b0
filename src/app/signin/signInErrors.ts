import type { Language } from "../../core/i18n/languageStorage";
import { ApiError } from "../../core/net/apiError";
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import type { AuthCopy } from "./authCopy";

// Which text a sign-in screen shows for a failure.

/** The failure's own message, trimmed; empty when it has none. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message.trim() : "";
}

/**
 * The forms' rule: the server's message is Arabic, so it is shown only in
 * Arabic; English always gets the screen's own text.
 */
export function formFailureText(error: unknown, language: Language, fallback: string): string {
  return (language === "ar" && failureMessage(error)) || fallback;
}

/** The wait a 429 asked for, in whole seconds (rounded up), when it gave one. */
function retryWaitSeconds(error: ApiError): number | undefined {
  const wait = toFiniteLenientNumber(error.retryAfterSeconds ?? error.payload.retryAfterSeconds);
  return wait !== undefined && wait > 0 ? Math.ceil(wait) : undefined;
}

/**
 * The login form's text. Arabic keeps the forms' rule; English tells apart
 * a server that could not be reached or failed, a rate limit, and a refusal.
 */
export function loginFailureText(
  error: unknown,
  language: Language,
  errors: AuthCopy["login"]["errors"],
): string {
  if (language === "ar") return formFailureText(error, language, errors.invalid);
  if (!(error instanceof ApiError)) return errors.invalid;
  if (error.status === 0 || error.status >= 500) return errors.server;
  if (error.status === 429) return errors.rateLimited(retryWaitSeconds(error));
  return errors.invalid;
}
