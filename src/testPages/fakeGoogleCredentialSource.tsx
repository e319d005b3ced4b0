import { useSyncExternalStore } from "react";
import type {
  GoogleCredentialButtonProps,
  GoogleCredentialSource,
  GoogleScriptStatus,
} from "../app/signin/googleCredentialSource";

// A stand-in for Google's web button, for tests and test pages: Google's
// script cannot load there. A press hands out the next queued outcome.

export type FakeGoogleOutcome = { credential: string } | { error: true };

export interface FakeGoogle {
  source: GoogleCredentialSource;
  /** What the next press of the fake button hands out; a press with nothing queued does nothing more. */
  queue(outcome: FakeGoogleOutcome): void;
  setScriptStatus(status: GoogleScriptStatus): void;
  /** The props of the fake button as last drawn, to answer late (after a time-out). */
  lastProps(): GoogleCredentialButtonProps | undefined;
}

export function createFakeGoogle(initialStatus: GoogleScriptStatus = "ready"): FakeGoogle {
  let status = initialStatus;
  let latest: GoogleCredentialButtonProps | undefined;
  const outcomes: FakeGoogleOutcome[] = [];
  const listeners = new Set<() => void>();

  function subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  function FakeGoogleButton(props: GoogleCredentialButtonProps) {
    latest = props;
    function press() {
      props.onPress();
      const next = outcomes.shift();
      if (!next) return;
      if ("error" in next) props.onError();
      else props.onCredential(next.credential);
    }
    return (
      <button type="button" data-testid="fake-google-button" data-text={props.text} onClick={press}>
        Google ({props.width}px)
      </button>
    );
  }

  return {
    source: {
      Button: FakeGoogleButton,
      useScriptStatus: () => useSyncExternalStore(subscribe, () => status),
    },
    queue(outcome) {
      outcomes.push(outcome);
    },
    setScriptStatus(next) {
      status = next;
      for (const listener of listeners) listener();
    },
    lastProps: () => latest,
  };
}
