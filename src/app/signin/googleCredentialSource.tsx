import { GoogleLogin, useGoogleOAuth } from "@react-oauth/google";
import { useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from "react";

// Where Google ID tokens come from in a browser page: Google's own web button,
// served by the provider at the root. Tests and test pages install a stand-in
// source, because Google's script cannot be loaded there.

export type GoogleScriptStatus = "loading" | "ready" | "failed";

export interface GoogleCredentialButtonProps {
  text: "signin_with" | "signup_with";
  width: number;
  /** The credential as Google handed it; it may be empty. */
  onCredential: (credential: string) => void;
  onError: () => void;
  /** The player pressed Google's button. */
  onPress: () => void;
}

export interface GoogleCredentialSource {
  Button: ComponentType<GoogleCredentialButtonProps>;
  /** Whether Google's script is there; a hook, called on every draw. */
  useScriptStatus: () => GoogleScriptStatus;
}

/** A script that has neither loaded nor failed by then counts as failed. */
export const googleScriptLoadTimeoutMs = 15000;

let scriptFailed = false;
const failureListeners = new Set<() => void>();

/** For the provider's script-error callback at the root. */
export function markGoogleScriptFailed(): void {
  scriptFailed = true;
  for (const listener of failureListeners) listener();
}

function subscribeScriptFailure(listener: () => void): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

function useWebScriptStatus(): GoogleScriptStatus {
  const { scriptLoadedSuccessfully } = useGoogleOAuth();
  const failed = useSyncExternalStore(subscribeScriptFailure, () => scriptFailed);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (scriptLoadedSuccessfully) return;
    const timer = setTimeout(() => setTimedOut(true), googleScriptLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [scriptLoadedSuccessfully]);
  if (scriptLoadedSuccessfully) return "ready";
  return failed || timedOut ? "failed" : "loading";
}

function WebGoogleButton({ text, width, onCredential, onError, onPress }: GoogleCredentialButtonProps) {
  // Google keeps the click listener it was first given; the ref keeps it current.
  const pressRef = useRef(onPress);
  useEffect(() => {
    pressRef.current = onPress;
  }, [onPress]);
  return (
    <GoogleLogin
      onSuccess={(response) => onCredential(response.credential ?? "")}
      onError={onError}
      click_listener={() => pressRef.current()}
      ux_mode="popup"
      use_fedcm_for_button={false}
      type="standard"
      theme="outline"
      size="large"
      text={text}
      shape="pill"
      logo_alignment="center"
      width={width}
    />
  );
}

export const webGoogleCredentialSource: GoogleCredentialSource = {
  Button: WebGoogleButton,
  useScriptStatus: useWebScriptStatus,
};

let currentSource = webGoogleCredentialSource;

export function googleCredentialSource(): GoogleCredentialSource {
  return currentSource;
}

/** Replaces the source (tests and test pages); returns the undo. Install before drawing. */
export function installGoogleCredentialSource(source: GoogleCredentialSource): () => void {
  const previous = currentSource;
  currentSource = source;
  return () => {
    currentSource = previous;
  };
}
