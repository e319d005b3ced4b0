import type { Language } from "../../core/i18n/languageStorage";
import { apiBaseUrl, settings } from "../../core/settings";
import { authCopy } from "./authCopy";
import { isDeviceVerificationRequired, toSignedInSession } from "./deviceVerification";
import { isRecord } from "../../core/ui/values";

// The three Google calls are plain JSON requests of their own: no bearer
// token, no language headers, no read cache, and failures are plain errors
// whose message is the text to show.

export type GoogleAnswer = Record<string, unknown>;

/** Every Google OAuth web client id ends with this domain. */
const googleClientIdSuffix = ".apps.googleusercontent.com";
/** The only kind of link the hand-off may send the browser to. */
export const handoffDeepLinkPrefix = "drovakzelm://auth/google?";

export function isGoogleConfigured(clientId: string = settings.googleWebClientId): boolean {
  return clientId.trim().endsWith(googleClientIdSuffix);
}

function googleTexts(language: Language) {
  return authCopy[language].google;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

interface PlainAnswer {
  succeeded: boolean;
  answer: GoogleAnswer;
}

/** POST with only the JSON content type; a network failure rejects with the platform's error. */
async function postPlain(path: string, body: Record<string, string>): Promise<PlainAnswer> {
  const response = await fetch(`${apiBaseUrl}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  let answer: GoogleAnswer = {};
  try {
    const parsed: unknown = JSON.parse(await response.text());
    if (isRecord(parsed)) answer = parsed;
  } catch {
    // an unreadable body reads as an empty answer
  }
  return { succeeded: response.ok && answer.ok === true, answer };
}

/** Completes with a session answer (`token` and `user`) or a device challenge. */
export async function signInWithGoogleIdToken(
  idToken: string,
  language: Language = "ar",
): Promise<GoogleAnswer> {
  const texts = googleTexts(language);
  const token = idToken.trim();
  if (!token) throw new Error(texts.nativeMissingToken);
  let reply: PlainAnswer;
  try {
    reply = await postPlain("/auth/google", { idToken: token });
  } catch {
    throw new Error(texts.server);
  }
  const { succeeded, answer } = reply;
  if (!succeeded) {
    const serverText = language === "ar" ? nonEmptyText(answer.error) : undefined;
    throw new Error(serverText ?? texts.generic);
  }
  if (isDeviceVerificationRequired(answer)) return answer;
  if (!toSignedInSession(answer)) throw new Error(texts.generic);
  return answer;
}

/** Completes with the deep link that carries the one-time hand-off code. */
export async function requestGoogleHandoffLink(idToken: string, language: Language): Promise<string> {
  const texts = googleTexts(language);
  const token = idToken.trim();
  if (!token) throw new Error(texts.browserMissingToken);
  const { succeeded, answer } = await postPlain("/auth/google/handoff", { idToken: token });
  if (!succeeded || typeof answer.deepLink !== "string") {
    throw new Error(nonEmptyText(answer.error) ?? texts.generic);
  }
  // The page sends the browser wherever this link points: only the app's own
  // hand-off link is followed.
  if (!answer.deepLink.startsWith(handoffDeepLinkPrefix)) throw new Error(texts.generic);
  return answer.deepLink;
}

/** Completes with the whole answer: a session or a device challenge. */
export async function exchangeGoogleHandoffCode(code: string, language: Language): Promise<GoogleAnswer> {
  const texts = googleTexts(language);
  const trimmed = code.trim();
  if (!trimmed) throw new Error(texts.generic);
  const { succeeded, answer } = await postPlain("/auth/google/handoff/exchange", { code: trimmed });
  if (!succeeded) throw new Error(nonEmptyText(answer.error) ?? texts.generic);
  if (!isDeviceVerificationRequired(answer) && !toSignedInSession(answer)) throw new Error(texts.generic);
  return answer;
}
