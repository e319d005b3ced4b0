import { useEffect } from "react";
import { api } from "../../../core/net/api";
import { nativeShell } from "../../../core/platform/nativeShell";
import { useStableCallback } from "../board/useStableCallback";
import { createIntegrityThrottle, type IntegrityEventType } from "./integrityEvents";

export interface IntegrityEventsOptions {
  /** The shown game; none for a practice game. */
  gameId: string | null;
  /** False once a result is shown. */
  active: boolean;
  /** Starts the guard again (with an empty throttle) when it changes. */
  epoch: number;
  /** Asks the server for the game again; `isStopped` turns true when this guard stops. */
  resync: (isStopped: () => boolean) => void;
}

function pageVisibility(): { visibilityState?: string } {
  return typeof document === "undefined" ? {} : { visibilityState: document.visibilityState };
}

/**
 * Tells the server when the player leaves or returns to the game (app state,
 * page visibility, window focus) and resynchronises the game on every return.
 */
export function useIntegrityEvents({ gameId, active, epoch, resync }: IntegrityEventsOptions): void {
  const resyncLatest = useStableCallback(resync);

  useEffect(() => {
    if (!gameId || !active) return;
    let stopped = false;
    const isStopped = () => stopped;
    const allowed = createIntegrityThrottle();
    const send = (type: IntegrityEventType, metadata: Record<string, unknown>) => {
      if (!allowed(type, Date.now())) return;
      api.sendIntegrityEvent(gameId, type, { source: "gameplay", ...pageVisibility(), ...metadata });
    };
    // The resync runs on every return, also when the event itself was throttled.
    const returned = () => resyncLatest(isStopped);

    const onVisibility = () => {
      if (document.visibilityState === "hidden") {
        send("APP_HIDDEN", { hidden: true });
        return;
      }
      send("APP_VISIBLE", { hidden: false });
      returned();
    };
    const onFocus = () => {
      send("WINDOW_FOCUS", {});
      returned();
    };
    const onBlur = () => send("WINDOW_BLUR", {});
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("focus", onFocus);
    window.addEventListener("blur", onBlur);

    let removeNative: (() => void) | undefined;
    const shell = nativeShell();
    if (shell.isNative && shell.appState) {
      shell.appState
        .onActiveChange((isActive) => {
          if (!isActive) {
            send("APP_HIDDEN", { native: true });
            return;
          }
          send("APP_VISIBLE", { native: true });
          returned();
        })
        .then((remove) => {
          // The guard may have stopped while the listener was being added.
          if (stopped) remove();
          else removeNative = remove;
        })
        .catch(() => undefined);
    }

    return () => {
      stopped = true;
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("focus", onFocus);
      window.removeEventListener("blur", onBlur);
      removeNative?.();
    };
  }, [gameId, active, epoch, resyncLatest]);
}
