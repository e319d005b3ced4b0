import { lazy } from "react";
import type * as MainShellExports from "./MainShell";

// The main shell is its own chunk: the start-up gates draw without it. A
// stored token starts its fetch at once, beside the profile request; without
// one it is fetched once the first screen has drawn, or at sign-in.

type MainShellModule = typeof MainShellExports;

let loading: Promise<MainShellModule> | null = null;

/** Fetches the main shell once; a failed fetch is tried again by the next call. */
export function loadMainShell(): Promise<MainShellModule> {
  loading ??= import("./MainShell").catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

export const LazyMainShell = lazy(() => loadMainShell().then((module) => ({ default: module.MainShell })));

/** Calls `load` once the page is idle after the first paint; answers the undo. */
export function whenIdleAfterPaint(load: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(load, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(load, 500);
  return () => window.clearTimeout(handle);
}
