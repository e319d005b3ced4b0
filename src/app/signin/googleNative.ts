import type { Language } from "../../core/i18n/languageStorage";
import { isNativeAndroid, nativeShell, type GoogleSignInFacility } from "../../core/platform/nativeShell";
import { settings } from "../../core/settings";
import { isRecord } from "../../core/ui/values";
import { authCopy } from "./authCopy";
import { googleNativeCopy } from "./googleNativeCopy";
import {
  classifyGoogleError,
  diagnosticEvent,
  errorText,
  googleDiagnosticContext,
  googleDiagnosticError,
  nativeErrorAlertText,
  nativeInitTimeoutMs,
  nativeLogPrefix,
  nativePhaseTimeoutMs,
  writeDiagnosticLog,
  type DiagnosticRecord,
  type InitStatus,
} from "./googleNativeDiagnostics";
import { isGoogleConfigured } from "./googleSignIn";

// The native Google account picker of diagnostic Android builds: one shared
// initialise per run, the login phase with its time-out, and what a failure
// tells the player.

interface NativeGoogleState {
  initialized: boolean;
  status: InitStatus;
  lastInitError: unknown;
  pendingInit: Promise<void> | null;
}

const state: NativeGoogleState = {
  initialized: false,
  status: "idle",
  lastInitError: null,
  pendingInit: null,
};
let pluginLoad: Promise<GoogleSignInFacility> | null = null;

/** The native road: native Android with the diagnostic setting on. */
export function isNativeGoogleEnabled(): boolean {
  return isNativeAndroid() && settings.isGoogleDiagnosticsEnabled;
}

export function nativeGoogleState(): Readonly<NativeGoogleState> {
  return state;
}

export function resetNativeGoogleState(): void {
  state.pendingInit = null;
  state.initialized = false;
  state.status = "idle";
  state.lastInitError = null;
}

/** Marks the outcome of an initialise that bypassed the shared attempt (the panel's test). */
export function recordNativeInitOutcome(error: unknown | null): void {
  state.initialized = error === null;
  state.status = error === null ? "success" : "error";
  state.lastInitError = error;
}

/** Loaded once per run; a failed load stays failed until the app starts again. */
export function loadNativeGooglePlugin(): Promise<GoogleSignInFacility> {
  pluginLoad ??= Promise.resolve().then(() => {
    const plugin = nativeShell().googleSignIn;
    if (!plugin) throw new Error("SocialLogin plugin is not available");
    return plugin;
  });
  return pluginLoad;
}

export function elapsedSeconds(startedAt: number): string {
  return ((Date.now() - startedAt) / 1000).toFixed(2);
}

/** Races the work against a time-out that fails with the given message; the timer always ends. */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), timeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function texts(language: Language) {
  return authCopy[language].google;
}

export function initializeNativeGoogle(language: Language = "ar", source = "startup"): Promise<void> {
  if (!isGoogleConfigured()) return Promise.reject(new Error(texts(language).unavailable));
  if (state.pendingInit) return state.pendingInit;
  const startedAt = Date.now();
  state.status = "pending";
  state.lastInitError = null;
  diagnosticEvent("INIT_START", "warn", contextWith({ source }));
  const attempt = (async () => {
    try {
      const plugin = await loadNativeGooglePlugin();
      await withTimeout(
        plugin.initialize({ webClientId: settings.googleWebClientId.trim(), mode: "online" }),
        nativeInitTimeoutMs,
        `${texts(language).nativeTimeout} (initialize timeout: ${source})`,
      );
      state.initialized = true;
      state.status = "success";
      state.lastInitError = null;
      diagnosticEvent(
        "INIT_SUCCESS",
        "info",
        contextWith({ source, waitSeconds: elapsedSeconds(startedAt) }),
      );
    } catch (error) {
      diagnosticEvent(
        "INIT_ERROR",
        "error",
        errorRecord(error, { source, waitSeconds: elapsedSeconds(startedAt) }),
      );
      // the next caller starts a new attempt
      resetNativeGoogleState();
      state.status = "error";
      state.lastInitError = error;
      throw error;
    }
  })();
  state.pendingInit = attempt;
  return attempt;
}

export type NativeGooglePhase = "standard" | "bottom";

const phaseOptions = {
  standard: { style: "standard", forcePrompt: true },
  bottom: { style: "bottom", forcePrompt: true, filterByAuthorizedAccounts: false, autoSelectEnabled: false },
} as const;

export async function runNativeGooglePhase(
  plugin: GoogleSignInFacility,
  phase: NativeGooglePhase,
  language: Language,
): Promise<unknown> {
  console.info(`${nativeLogPrefix} phase starting`, { phase });
  const answer = await withTimeout(
    plugin.login(phaseOptions[phase]),
    nativePhaseTimeoutMs,
    `${texts(language).nativeTimeout} (${phase} timeout)`,
  );
  console.info(`${nativeLogPrefix} phase completed`, { phase });
  return answer;
}

/** The plugin answer's `result`, as far as it is a record. */
export function nativeLoginResult(answer: unknown): Record<string, unknown> {
  return isRecord(answer) && isRecord(answer.result) ? answer.result : {};
}

export async function obtainNativeGoogleIdToken(language: Language): Promise<string> {
  const messages = texts(language);
  if (!state.initialized) {
    throw new Error(googleNativeCopy[language].nativeNotInitialized);
  }
  const plugin = await loadNativeGooglePlugin();
  diagnosticEvent("LOGIN_START", "warn", contextWith({ stage: "before_social_login" }));
  console.info(`${nativeLogPrefix} starting`);
  // Only the standard picker is tried: the attempt ends with its error.
  try {
    const result = nativeLoginResult(await runNativeGooglePhase(plugin, "standard", language));
    if (result.responseType !== "online") throw new Error(messages.invalidNativeToken);
    const idToken = typeof result.idToken === "string" ? result.idToken.trim() : "";
    if (!idToken) throw new Error(messages.nativeMissingToken);
    return idToken;
  } catch (error) {
    console.warn(`${nativeLogPrefix} phase failed`, {
      phase: "standard",
      errorType: classifyGoogleError(error),
      rawMessage: errorText(error),
    });
    throw error;
  }
}

export function nativeGoogleErrorMessage(value: unknown, language: Language): string {
  const messages = texts(language);
  const text = errorText(value);
  if (text === messages.nativeTimeout) return text;
  switch (classifyGoogleError(value)) {
    case "timeout":
      return messages.nativeTimeout;
    case "cancelled":
      return messages.cancelled;
    case "no_credential":
      return messages.noAccount;
    case "scopes":
      return messages.scopesUnsupported;
    case "config":
      return messages.config;
    case "generic":
      return language === "ar" && text.trim() !== "" ? text : messages.generic;
  }
}

export function allowsBrowserFallback(value: unknown): boolean {
  return classifyGoogleError(value) !== "cancelled";
}

/** The context record with the shared initialise state of this moment. */
export function contextWith(extras: DiagnosticRecord): DiagnosticRecord {
  return googleDiagnosticContext(state, extras);
}

export function errorRecord(value: unknown, extras: DiagnosticRecord): DiagnosticRecord {
  return googleDiagnosticError(state, value, extras);
}

/** How long the alert waits, so the console and device log lines are out first. */
export const nativeErrorAlertDelayMs = 300;

/** Console, device log and a blocking alert with the error's details; diagnostic builds only. */
export function reportNativeGoogleError(value: unknown, extras: DiagnosticRecord = {}): void {
  if (!settings.isGoogleDiagnosticsEnabled) return;
  const record = errorRecord(value, extras);
  console.error(`${nativeLogPrefix} DROVAK_GOOGLE_NATIVE_ERROR`, record);
  void writeDiagnosticLog("DROVAK_GOOGLE_NATIVE_ERROR", "error", record);
  setTimeout(() => window.alert(nativeErrorAlertText(record)), nativeErrorAlertDelayMs);
}
