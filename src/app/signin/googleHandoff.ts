import type { Language } from "../../core/i18n/languageStorage";
import { isNativeAndroid, nativeShell } from "../../core/platform/nativeShell";
import { apiBaseUrl, productApiOrigin, productPlayerWebAppUrl, settings } from "../../core/settings";

// The app's side of the Google browser hand-off: the page it opens, the
// browser it opens it in, and the deep link that brings the code back.

export const googleAuthHandoffCodeKey = "chess_google_auth_handoff_code";
/** When this install last opened the hand-off page (milliseconds since the epoch). */
export const googleHandoffPendingKey = "chess_google_auth_handoff_pending";
/** A code is only taken while the hand-off this install opened is younger than this. */
export const handoffPendingValidMs = 15 * 60 * 1000;

function isWebAddress(url: URL): boolean {
  return url.protocol === "http:" || url.protocol === "https:";
}

function withTrailingSlash(url: URL): string {
  if (!url.pathname.endsWith("/")) url.pathname += "/";
  return url.toString();
}

function absoluteUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function pageOrigin(): string | undefined {
  return typeof window !== "undefined" ? window.location.origin : undefined;
}

function isOnProductApi(): boolean {
  return absoluteUrl(apiBaseUrl)?.origin === productApiOrigin;
}

/** The player web base URL as an absolute address ending in "/". */
export function normalizePlayerWebBaseUrl(
  configured: string = settings.playerWebBaseUrl,
  origin: string | undefined = pageOrigin(),
): string {
  const base = configured.trim() || (isOnProductApi() ? productPlayerWebAppUrl : "/app/");
  const absolute = absoluteUrl(base);
  if (absolute) return isWebAddress(absolute) ? withTrailingSlash(absolute) : productPlayerWebAppUrl;
  const originUrl = origin ? absoluteUrl(origin) : undefined;
  if (originUrl && isWebAddress(originUrl)) return withTrailingSlash(new URL(base, originUrl));
  return productPlayerWebAppUrl;
}

export function handoffPageUrl(language: Language, base: string = normalizePlayerWebBaseUrl()): string {
  const url = new URL("auth/google-handoff", base);
  url.search = new URLSearchParams({ lang: language, source: "android" }).toString();
  return url.toString();
}

function markHandoffPending(now: number): void {
  try {
    localStorage.setItem(googleHandoffPendingKey, String(now));
  } catch {
    // without storage no code can be matched to this hand-off; the player can still sign in otherwise
  }
}

export function clearHandoffPending(): void {
  try {
    localStorage.removeItem(googleHandoffPendingKey);
  } catch {
    // nothing stored
  }
}

export function isHandoffPending(now: number = Date.now()): boolean {
  let stored: string | null;
  try {
    stored = localStorage.getItem(googleHandoffPendingKey);
  } catch {
    return false;
  }
  const openedAt = Number(stored);
  if (stored === null || !Number.isFinite(openedAt)) return false;
  return openedAt <= now && now - openedAt < handoffPendingValidMs;
}

/** Completes once a browser shows the hand-off page; fails when none could be opened. */
export async function openGoogleHandoff(language: Language, now: number = Date.now()): Promise<void> {
  const address = handoffPageUrl(language);
  const shell = nativeShell();
  markHandoffPending(now);
  if (isNativeAndroid() && shell.externalUrl) {
    try {
      await shell.externalUrl.open(address);
      return;
    } catch (error) {
      console.warn("[auth:google-browser] external opener failed, trying the in-app browser", error);
    }
  }
  try {
    if (!shell.inAppBrowser) throw new Error("No in-app browser on this platform");
    await shell.inAppBrowser.openFullScreen(address);
  } catch (error) {
    clearHandoffPending();
    throw error;
  }
}

/** Closes the in-app browser of the hand-off; never fails. */
export async function closeHandoffBrowser(): Promise<void> {
  try {
    await nativeShell().inAppBrowser?.close();
  } catch {
    // it may be closed already, or was never opened
  }
}

export function readStoredHandoffCode(): string | undefined {
  try {
    return localStorage.getItem(googleAuthHandoffCodeKey)?.trim() || undefined;
  } catch {
    return undefined;
  }
}

function storeHandoffCode(code: string): void {
  try {
    localStorage.setItem(googleAuthHandoffCodeKey, code);
  } catch {
    // the code then lives only for this run
  }
}

/** Removes the stored code, unless a newer one has replaced it meanwhile. */
export function forgetStoredHandoffCode(code: string): void {
  try {
    if (localStorage.getItem(googleAuthHandoffCodeKey)?.trim() === code) {
      localStorage.removeItem(googleAuthHandoffCodeKey);
    }
  } catch {
    // nothing stored
  }
}

/**
 * What a deep link means for the hand-off: not a hand-off link at all (route
 * it further), a hand-off link that ends here with no code, or a code to exchange.
 */
export type HandoffLinkOutcome =
  { kind: "not-handoff" } | { kind: "dropped" } | { kind: "code"; code: string };

/**
 * Takes a received deep link. A hand-off code is taken only while this install
 * is waiting for one, so a link crafted elsewhere cannot sign the player into
 * someone else's account.
 */
export function acceptHandoffDeepLink(link: string, now: number = Date.now()): HandoffLinkOutcome {
  const url = absoluteUrl(link);
  if (!url) return { kind: "not-handoff" };
  if (url.protocol !== "drovakzelm:" || url.host !== "auth" || url.pathname !== "/google") {
    return { kind: "not-handoff" };
  }
  const code = url.searchParams.get("code")?.trim() ?? "";
  if (!code) return { kind: "dropped" };
  if (!isHandoffPending(now)) {
    console.warn("[DeepLink] Google hand-off link ignored: no hand-off was started on this device");
    return { kind: "dropped" };
  }
  void closeHandoffBrowser();
  storeHandoffCode(code);
  return { kind: "code", code };
}
