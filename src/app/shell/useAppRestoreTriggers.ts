import { useEffect, useRef } from "react";
import { nativeShell, type RemoveListener } from "../../core/platform/nativeShell";
import { useActionGuard } from "../../core/ui/useActionGuard";
import type { RestoreSource } from "./useMatchmaking";

const restoreHoldMs = 1200;

/**
 * Starts the app restore when the native app becomes active, the page becomes
 * visible, the window gains focus or comes back online. Each source has its
 * own guard key, so two triggers that come together start two restores.
 */
export function useAppRestoreTriggers(
  active: boolean,
  restore: (source: RestoreSource) => Promise<void>,
): void {
  const guard = useActionGuard();
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  });

  useEffect(() => {
    if (!active) return undefined;
    const trigger = (source: RestoreSource) => {
      void guard(`app-restore:${source}`, () => restoreRef.current(source), restoreHoldMs);
    };
    const onVisibility = () => {
      if (!document.hidden) trigger("visibility");
    };
    const onFocus = () => trigger("focus");
    const onOnline = () => trigger("online");
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("focus", onFocus);
    window.addEventListener("online", onOnline);

    let removed = false;
    let removeNative: RemoveListener | undefined;
    const shell = nativeShell();
    if (shell.isNative && shell.appState) {
      shell.appState
        .onActiveChange((isActive) => {
          if (isActive) trigger("native");
        })
        .then(
          (remove) => {
            // registered after the conditions ended: removed at once
            if (removed) remove();
            else removeNative = remove;
          },
          () => undefined,
        );
    }
    return () => {
      removed = true;
      removeNative?.();
      document.removeEventListener("visibilitychange", onVisibility);
      window.removeEventListener("focus", onFocus);
      window.removeEventListener("online", onOnline);
    };
  }, [active, guard]);
}
