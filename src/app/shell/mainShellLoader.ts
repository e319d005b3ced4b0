import { createElement } from "react";
import { lazyChunk, useLazyChunk } from "../../core/ui/lazyChunk";
import type * as MainShellExports from "./MainShell";
import type { MainShellProps } from "./MainShell";

// The main shell is its own chunk: the start-up gates draw without it. A
// stored token starts its fetch at once, beside the profile request; without
// one it is fetched once the first screen has drawn, or at sign-in.

type MainShellModule = typeof MainShellExports;

const mainShell = lazyChunk<MainShellModule>(() => import("./MainShell"));

/** Fetches the main shell once; a failed fetch is tried again by the next call. */
export const loadMainShell = mainShell.load;

/** The main shell, drawn once `useMainShellLoaded` says its code is here (nothing before). */
export function LoadedMainShell(props: MainShellProps) {
  const loaded = mainShell.loaded();
  return loaded ? createElement(loaded.MainShell, props) : null;
}

/**
 * Whether the main shell's code is here. While wanted, a failed fetch (no
 * network) is tried again after a pause; the screens already drawn stay.
 */
export function useMainShellLoaded(wanted: boolean): boolean {
  return useLazyChunk(mainShell, { wanted, label: "[shell] main shell" }) !== null;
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
