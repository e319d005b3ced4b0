/*
 * Draws a small panel that calls the Google plugin directly, with one button for the initialise
 * and one for the login, and prints the outcome. Both runs follow the same path: note the time,
 * mark themselves as running, load the plugin, log the start, then log a success or an error with
 * the seconds waited. The init run also records its outcome in the shared native state, which the
 * sign-in button checks before a login. The login run leaves that state alone.
 */
import { useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { settings } from "../../core/settings";
import {
  contextWith,
  elapsedSeconds,
  errorRecord,
  isNativeGoogleEnabled,
  loadNativeGooglePlugin,
  nativeGoogleState,
  nativeLoginResult,
  recordNativeInitOutcome,
  withTimeout,
} from "./googleNative";
import { authCopy } from "./authCopy";
import { googleNativeCopy } from "./googleNativeCopy";
import { diagnosticEvent, errorText, nativeInitTimeoutMs } from "./googleNativeDiagnostics";
import styles from "./GoogleNativeDiagnosticPanel.module.css";

export interface GoogleNativeDiagnosticPanelProps {
  language: Language;
}

/**
 * Goes into the log entries and the time-out text, so that a run from this panel can be told from
 * one of the sign-in button.
 */
const source = "simple_test_button";

function PanelBody({ language }: GoogleNativeDiagnosticPanelProps) {
  const texts = googleNativeCopy[language].panel;
  // One value serves both runs: while either is under way both buttons are disabled, and just the
  // pressed one shows the dots.
  const [running, setRunning] = useState<"init" | "login" | null>(null);
  const [message, setMessage] = useState("");

  async function runInit() {
    const startedAt = Date.now();
    setRunning("init");
    setMessage(texts.initRunning);
    try {
      // Loading is inside the try, so a plugin that fails to load is also recorded as a failed
      // initialise and the buttons are freed again.
      const plugin = await loadNativeGooglePlugin();
      diagnosticEvent("INIT_START", "warn", contextWith({ source }));
      // straight to the plugin, past the shared attempt
      await withTimeout(
        plugin.initialize({ webClientId: settings.googleWebClientId.trim(), mode: "online" }),
        nativeInitTimeoutMs,
        `${authCopy[language].google.nativeTimeout} (initialize timeout: ${source})`,
      );
      // null means success. It has to be recorded before the message is set, because the header
      // reads the shared status while drawing and it is the change of message that causes the
      // draw.
      recordNativeInitOutcome(null);
      diagnosticEvent(
        "INIT_SUCCESS",
        "info",
        contextWith({ source, waitSeconds: elapsedSeconds(startedAt) }),
      );
      setMessage(texts.initSucceeded);
    } catch (error) {
      recordNativeInitOutcome(error);
      diagnosticEvent(
        "INIT_ERROR",
        "error",
        errorRecord(error, { source, waitSeconds: elapsedSeconds(startedAt) }),
      );
      setMessage(errorText(error));
    } finally {
      setRunning(null);
    }
  }

  async function runLogin() {
    const startedAt = Date.now();
    setRunning("login");
    setMessage(texts.loginRunning);
    try {
      const plugin = await loadNativeGooglePlugin();
      diagnosticEvent("LOGIN_START", "warn", contextWith({ source, optionsShape: "empty" }));
      // There is no time limit here, unlike in the initialise: the run lasts until the plugin
      // answers, for instance while the account picker is open.
      const result = nativeLoginResult(await plugin.login({}));
      // A blank token such as "  " counts as absent. The log gets this yes or no and not the token
      // itself.
      const idTokenPresent = typeof result.idToken === "string" && result.idToken.trim() !== "";
      diagnosticEvent(
        "LOGIN_SUCCESS",
        "info",
        contextWith({
          source,
          waitSeconds: elapsedSeconds(startedAt),
          responseType: typeof result.responseType === "string" ? result.responseType : "",
          idTokenPresent,
        }),
      );
      // The event above is a success in both cases, since the plugin answered; this message is
      // where a missing token shows.
      setMessage(idTokenPresent ? texts.loginWithToken : texts.loginWithoutToken);
    } catch (error) {
      // The shared state is not touched, because it describes the initialise and a failed login
      // does not undo that.
      diagnosticEvent(
        "LOGIN_ERROR",
        "error",
        errorRecord(error, { source, waitSeconds: elapsedSeconds(startedAt) }),
      );
      setMessage(errorText(error));
    } finally {
      setRunning(null);
    }
  }

  return (
    <section className={styles.panel} data-testid="google-native-diagnostic-panel">
      <header className={styles.header}>
        <span>{texts.title}</span>
        <span className={styles.status} data-testid="google-native-diagnostic-status">
          {nativeGoogleState().status}
        </span>
      </header>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          disabled={running !== null}
          onClick={() => void runInit()}
        >
          {running === "init" ? "..." : "Init"}
        </button>
        <button
          type="button"
          className={styles.button}
          disabled={running !== null}
          onClick={() => void runLogin()}
        >
          {running === "login" ? "..." : "Login"}
        </button>
      </div>
      {message !== "" && (
        <p className={styles.message} data-testid="google-native-diagnostic-message">
          {message}
        </p>
      )}
    </section>
  );
}

/** Two direct plugin tests under the Google button; nothing at all off the native road. */
export function GoogleNativeDiagnosticPanel({ language }: GoogleNativeDiagnosticPanelProps) {
  // The state hooks live in PanelBody, so this early return cannot change their order from one
  // draw to the next.
  if (!isNativeGoogleEnabled()) return null;
  return <PanelBody language={language} />;
}
