import { createElement, useEffect, useState } from "react";
import type * as MainShellExports from "./MainShell";
import type { MainShellProps } from "./MainShell";

// The main shell is its own chunk: the start-up gates draw without it. A
// stored token starts its fetch at once, beside the profile request; without
// one it is fetched once the first screen has drawn, or at sign-in.

type MainShellModule = typeof MainShellExports;

const retryDelayMs = 3000;

let loading: Promise<MainShellModule> | null = null;
let loaded: MainShellModule | null = null;

/** Fetches the main shell once; a failed fetch is tried again by the next call. */
export function loadMainShell(): Promise<MainShellModule> {
  loading ??= import("./MainShell").then(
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

/** The main shell, drawn once `useMainShellLoaded` says its code is here (nothing before). */
export function LoadedMainShell(props: MainShellProps) {
  return loaded ? createElement(loaded.MainShell, props) : null;
}

/**
 * Whether the main shell's code is here. While wanted, a failed fetch (no
 * network) is tried again after a pause; the screens already drawn stay.
 */
export function useMainShellLoaded(wanted: boolean): boolean {
  const [ready, setReady] = useState(() => loaded !== null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || ready) return undefined;
    let gone = false;
    let retry: number | undefined;
    loadMainShell().then(
      () => {
        if (!gone) setReady(true);
      },
      (error: unknown) => {
        if (gone) return;
        console.warn("[shell] main shell failed to load", error);
        retry = window.setTimeout(() => setAttempt((count) => count + 1), retryDelayMs);
      },
    );
    return () => {
      gone = true;
      window.clearTimeout(retry);
    };
  }, [wanted, ready, attempt]);
  return ready;
}

/** Calls `load` once the page is idle after the first paint; answers the undo. */
export function whenIdleAfterPaint(load: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(load, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(load, 500);
  return () => window.clearTimeout(handle);
}
