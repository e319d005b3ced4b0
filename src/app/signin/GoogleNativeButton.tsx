/*
 * Draws the button that signs in through the native account picker and reports the outcome to its
 * parent. An effect starts the initialise on mount and again for a new language; a press is
 * refused until the shared state says it is done, and then waits for a token under a total time
 * limit. A token goes to onSuccess, while a failure is logged, turned into a text for onFailure
 * and may lead to the browser fallback. The shared state in googleNative decides whether a login
 * may start; the component's own copy serves the drawing and the choice of message.
 */
import { useEffect, useRef, useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { settings } from "../../core/settings";
import { authCopy } from "./authCopy";
import { googleNativeCopy } from "./googleNativeCopy";
import {
  allowsBrowserFallback,
  contextWith,
  elapsedSeconds,
  errorRecord,
  initializeNativeGoogle,
  nativeGoogleErrorMessage,
  nativeGoogleState,
  obtainNativeGoogleIdToken,
  reportNativeGoogleError,
  resetNativeGoogleState,
  withTimeout,
} from "./googleNative";
import {
  classifyGoogleError,
  diagnosticEvent,
  errorText,
  nativeLogPrefix,
  nativeTotalTimeoutMs,
} from "./googleNativeDiagnostics";
import styles from "./GoogleSignInButton.module.css";
import { GoogleGMark } from "./GoogleGMark";

export interface GoogleNativeButtonProps {
  language: Language;
  label: string;
  onSuccess: (idToken: string) => void;
  onFailure: (message: string) => void;
  /**
   * Without this callback a failed login ends with the native error message.
   */
  onBrowserFallback?: () => Promise<void>;
}

type ButtonInitStatus = "pending" | "success" | "error";

/** The button's own view of the initialise, for the language it was started in. */
interface ButtonInit {
  language: Language;
  status: ButtonInitStatus;
  errorText: string;
}

/**
 * A success already in the shared state is shown at once, for example after a remount. Other
 * states, an earlier error included, start as pending because the effect calls the initialise
 * again; the last error's text is kept for the log until that call settles.
 */
function startingInit(language: Language): ButtonInit {
  const shared = nativeGoogleState();
  return {
    language,
    status: shared.status === "success" ? "success" : "pending",
    errorText: shared.lastInitError ? errorText(shared.lastInitError) : "",
  };
}

/** The native account picker of diagnostic Android builds. */
export function GoogleNativeButton({
  language,
  label,
  onSuccess,
  onFailure,
  onBrowserFallback,
}: GoogleNativeButtonProps) {
  const texts = authCopy[language].google;
  const [init, setInit] = useState<ButtonInit>(() => startingInit(language));
  const [busy, setBusy] = useState(false);
  // the state arrives on the next draw; a second tap in the same frame must already see it
  const busyNow = useRef(false);
  // a new language starts a new initialise: its outcome replaces the old one's
  const shownInit = init.language === language ? init : startingInit(language);

  useEffect(() => {
    // The cleanup clears this on unmount and on a change of language, so a late outcome is not
    // stored. After a switch from "ar" to "en", the result of the "ar" run is ignored.
    let current = true;
    initializeNativeGoogle(language, "login_screen_mount").then(
      () => {
        if (current) setInit({ language, status: "success", errorText: "" });
      },
      (error: unknown) => {
        if (current) setInit({ language, status: "error", errorText: errorText(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [language]);

  async function press() {
    if (busyNow.current) return;
    // Reads the shared state at the moment of the press, because the diagnostic panel or a reset
    // may have changed it since the last draw.
    if (!nativeGoogleState().initialized) {
      const own = googleNativeCopy[language];
      const message = shownInit.status === "pending" ? own.nativeInitRunning : own.nativeInitFailed;
      // The log gets the initialise's own error text when there is one, while the parent gets the
      // translated message.
      const error = new Error(shownInit.errorText || message);
      const extras = { stage: "blocked_before_login", initStatus: shownInit.status };
      diagnosticEvent("LOGIN_ERROR", "error", errorRecord(error, extras));
      reportNativeGoogleError(error, extras);
      onFailure(message);
      return;
    }
    busyNow.current = true;
    setBusy(true);
    const startedAt = Date.now();
    diagnosticEvent("LOGIN_START", "warn", contextWith({ stage: "button_press" }));
    try {
      // The added "(total timeout)" tells in the log which limit ran out; the parent gets the
      // plain text chosen further down.
      const idToken = await withTimeout(
        obtainNativeGoogleIdToken(language),
        nativeTotalTimeoutMs,
        `${texts.nativeTimeout} (total timeout)`,
      );
      const waitSeconds = elapsedSeconds(startedAt);
      diagnosticEvent("LOGIN_SUCCESS", "info", contextWith({ waitSeconds }));
      diagnosticEvent("NATIVE_SUCCESS", "info", contextWith({ waitSeconds }));
      onSuccess(idToken);
    } catch (error) {
      const waitSeconds = elapsedSeconds(startedAt);
      const errorType = classifyGoogleError(error);
      // A time-out is logged twice, under its own event and then as a general login error.
      if (errorType === "timeout")
        diagnosticEvent("NATIVE_TIMEOUT", "error", errorRecord(error, { waitSeconds }));
      diagnosticEvent("LOGIN_ERROR", "error", errorRecord(error, { waitSeconds }));
      reportNativeGoogleError(error, { waitSeconds });
      const message = nativeGoogleErrorMessage(error, language);
      // The comparison is on the translated text, so it works only while nativeGoogleErrorMessage
      // returns exactly this string for a time-out. The reset makes the shared state uninitialised
      // again.
      if (message === texts.nativeTimeout) resetNativeGoogleState();
      console.warn(`${nativeLogPrefix} failed`, { errorType, message, rawMessage: errorText(error) });
      if (!settings.browserFallbackDisabled && onBrowserFallback && allowsBrowserFallback(error)) {
        onFailure(texts.browserFallback);
        // Awaited here so that the finally block frees the button after the hand-off has settled,
        // not while it is still opening.
        await onBrowserFallback();
      } else {
        onFailure(message);
      }
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  }

  return (
    <button
      type="button"
      className={styles.white}
      disabled={busy}
      style={busy ? { opacity: 0.78 } : undefined}
      onClick={() => void press()}
      data-testid="google-sign-in-button"
      data-mode="native"
      data-init={shownInit.status}
    >
      <GoogleGMark />
      <span>{busy ? texts.nativeOpening : label}</span>
    </button>
  );
}
