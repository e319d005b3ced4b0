import type { Language } from "../../core/i18n/languageStorage";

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
