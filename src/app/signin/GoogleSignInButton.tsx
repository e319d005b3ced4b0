/*
 * Draws the Google sign-in button in one of four forms and turns each outcome into a call to
 * onSuccess or onFailure. GoogleSignInButton works out the label, asks googleButtonMode for a form
 * and renders the matching component, so each form keeps its own state. The web form works in two
 * steps: a first press opens the button of the current credential source, and a press on that one
 * starts a timeout which a credential, an error or a cancel clears. The handoff form runs one
 * browser hand-off at a time.
 */
import { useEffect, useRef, useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { isNativeAndroid } from "../../core/platform/nativeShell";
import { settings } from "../../core/settings";
import type { TimeoutHandle } from "../../core/ui/managedTimeouts";
import { useManagedTimeouts } from "../../core/ui/useManagedTimeouts";
import { authCopy } from "./authCopy";
import { googleNativeCopy } from "./googleNativeCopy";
import { googleButtonMode } from "./googleButtonMode";
import { useGoogleButtonWidth } from "./googleButtonWidth";
import { googleCredentialSource } from "./googleCredentialSource";
import { GoogleGMark } from "./GoogleGMark";
import { GoogleNativeButton } from "./GoogleNativeButton";
import styles from "./GoogleSignInButton.module.css";
import { isGoogleConfigured } from "./googleSignIn";

export interface GoogleSignInButtonProps {
  mode: "login" | "register";
  language: Language;
  /**
   * Goes into the mode choice; of the forms drawn here, only the plain one also sets it on its
   * element.
   */
  disabled: boolean;
  /** Called with the Google ID token. */
  onSuccess: (idToken: string) => void;
  /** Called with a message to show. */
  onFailure: (message: string) => void;
  /** Opens the browser hand-off; the caller shows its own progress and failure. */
  onBrowserFallback?: () => Promise<void>;
}

/** How long Google's popup may stay unanswered after a press. */
export const googlePopupTimeoutMs = 90000;

type ModeProps = GoogleSignInButtonProps & { label: string };

/**
 * Stays pressable unless disabled, so that a press can explain why Google is unavailable.
 */
function PlainModeButton({ disabled, language, onFailure, label }: ModeProps) {
  return (
    <button
      type="button"
      className={styles.plain}
      disabled={disabled}
      onClick={() => onFailure(authCopy[language].google.unavailable)}
      data-testid="google-sign-in-button"
      data-mode="plain"
    >
      <GoogleGMark />
      <span>{label}</span>
    </button>
  );
}

function HandoffModeButton({ language, onFailure, onBrowserFallback, label }: ModeProps) {
  const texts = authCopy[language].google;
  const [busy, setBusy] = useState(false);
  // the state arrives on the next draw; a second tap in the same frame must already see it
  const busyNow = useRef(false);

  // Runs one hand-off from press to settled promise; a rejection ends here as a message and does
  // not reach the click handler.
  async function press() {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      // Without a hand-off to run, the press counts as a failed one; the return still passes
      // through the finally block, so the button is released.
      if (!onBrowserFallback) {
        console.warn("[auth:google-browser] Android handoff failed");
        onFailure(texts.browserClosed);
        return;
      }
      // onFailure also carries this progress line; it goes out before the await so that it can
      // show while the hand-off runs.
      onFailure(texts.browserFallback);
      try {
        await onBrowserFallback();
      } catch (error) {
        console.warn("[auth:google-browser] Android handoff failed", error);
        onFailure(texts.browserClosed);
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
      onClick={() => void press()}
      data-testid="google-sign-in-button"
      data-mode="handoff"
    >
      <GoogleGMark />
      <span>{busy ? texts.browserFallback : label}</span>
    </button>
  );
}

function WebModeButton({ mode, language, onSuccess, onFailure, label }: ModeProps) {
  const texts = authCopy[language].google;
  const source = googleCredentialSource();
  // This is a hook, so it must stay above the early return further down and run on every draw.
  const scriptStatus = source.useScriptStatus();
  const width = useGoogleButtonWidth();
  const schedule = useManagedTimeouts();
  const [open, setOpen] = useState(false);
  const popupTimer = useRef<TimeoutHandle | undefined>(undefined);
  const reportedScriptFailure = useRef(false);

  // Can be called with no timer running, since clearTimeout ignores undefined.
  function clearPopupTimer() {
    clearTimeout(popupTimer.current);
    popupTimer.current = undefined;
  }

  const scriptFailed = scriptStatus === "failed";
  // Google's script never came: the open button would stay empty, so say so once per opening.
  useEffect(() => {
    // A new onFailure or a language switch runs this effect again; the ref keeps the same failure
    // from being reported twice.
    if (!open || !scriptFailed || reportedScriptFailure.current) return;
    reportedScriptFailure.current = true;
    onFailure(texts.browserClosed);
  }, [open, scriptFailed, onFailure, texts.browserClosed]);

  function openButton() {
    reportedScriptFailure.current = false;
    // The failure is already known, so it is reported at once and the open state is left alone.
    if (scriptFailed) {
      onFailure(texts.browserClosed);
      return;
    }
    setOpen(true);
  }

  function startPopupTimer() {
    // Another press restarts the wait: presses at 0 s and 60 s lead to one report at 150 s, not
    // one at 90 s.
    clearPopupTimer();
    popupTimer.current = schedule(() => {
      // Running out only reports; the opened button stays, and a credential that arrives later is
      // still handled.
      popupTimer.current = undefined;
      onFailure(texts.browserClosed);
    }, googlePopupTimeoutMs);
  }

  function handleCredential(credential: string) {
    clearPopupTimer();
    // A credential of nothing but spaces becomes empty here and is reported as a missing token.
    const idToken = credential.trim();
    if (!idToken) onFailure(texts.browserMissingToken);
    else onSuccess(idToken);
  }

  function handleError() {
    clearPopupTimer();
    onFailure(texts.browserClosed);
  }

  // The timer must go too, or a player who has backed out would still get the failure message up
  // to 90 seconds later.
  function cancel() {
    clearPopupTimer();
    setOpen(false);
  }

  // A failed script brings back the first button even while open is true, so the player never
  // faces an empty container.
  if (!open || scriptFailed) {
    return (
      <button
        type="button"
        className={styles.white}
        onClick={openButton}
        data-testid="google-sign-in-button"
        data-mode="web"
      >
        <GoogleGMark />
        <span>{label}</span>
      </button>
    );
  }

  // The capital letter matters: JSX reads a lower-case tag as an HTML element.
  const GoogleButton = source.Button;
  return (
    <div className={styles.webOpen} data-testid="google-web-button" data-script={scriptStatus}>
      <GoogleButton
        text={mode === "login" ? "signin_with" : "signup_with"}
        width={width}
        onCredential={handleCredential}
        onError={handleError}
        onPress={startPopupTimer}
      />
      <button type="button" className={styles.cancelLink} onClick={cancel} data-testid="google-web-cancel">
        {googleNativeCopy[language].webCancel}
      </button>
    </div>
  );
}

/** Google sign-in in the form this platform and build allow. */
export function GoogleSignInButton(props: GoogleSignInButtonProps) {
  const texts = authCopy[props.language].google;
  const label = props.mode === "login" ? texts.login : texts.register;
  const nativeAndroid = isNativeAndroid();
  const mode = googleButtonMode({
    disabled: props.disabled,
    configured: isGoogleConfigured(),
    nativeAndroid,
    nativeRoadOn: nativeAndroid && settings.isGoogleDiagnosticsEnabled,
  });
  // The forms are different component types, so a change of mode unmounts the old one and drops
  // its state, such as an opened web button.
  switch (mode) {
    case "plain":
      return <PlainModeButton {...props} label={label} />;
    case "web":
      return <WebModeButton {...props} label={label} />;
    case "handoff":
      return <HandoffModeButton {...props} label={label} />;
    case "native":
      return (
        <GoogleNativeButton
          language={props.language}
          label={label}
          onSuccess={props.onSuccess}
          onFailure={props.onFailure}
          onBrowserFallback={props.onBrowserFallback}
        />
      );
  }
}
