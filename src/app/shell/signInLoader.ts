import { useEffect, useState } from "react";
import type * as SignInScreens from "../signin/signInScreens";

// The sign-in screens are their own chunk: a signed-in player's start never
// fetches them. Without a stored token the page's head asks for them beside
// the first bundle; after a sign-out they are fetched when a sign-in screen
// is due.

type SignInModule = typeof SignInScreens;

const retryDelayMs = 3000;

let loading: Promise<SignInModule> | null = null;
let loaded: SignInModule | null = null;

/** Fetches the sign-in screens once; a failed fetch is tried again by the next call. */
export function loadSignInScreens(): Promise<SignInModule> {
  loading ??= import("../signin/signInScreens").then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The sign-in screens once their code is here, else null. While wanted, they
 * are fetched, and a failed fetch (no network) is tried again after a pause.
 */
export function useSignInScreens(wanted: boolean): SignInModule | null {
  const [screens, setScreens] = useState(() => loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || screens) return undefined;
    let gone = false;
    let retry: number | undefined;
    loadSignInScreens().then(
      (module) => {
        if (!gone) setScreens(module);
      },
      (error: unknown) => {
        if (gone) return;
        console.warn("[shell] sign-in screens failed to load", error);
        retry = window.setTimeout(() => setAttempt((count) => count + 1), retryDelayMs);
      },
    );
    return () => {
      gone = true;
      window.clearTimeout(retry);
    };
  }, [wanted, screens, attempt]);
  // code that came since the last draw is drawn at once, without waiting for the effect
  return screens ?? loaded;
}
