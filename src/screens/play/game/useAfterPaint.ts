import { useCallback, useEffect, useRef } from "react";
import { afterNextPaint } from "../../../core/ui/afterPaint";

/**
 * Runs work once the next frame has been painted, so it never delays the
 * frame that shows a tap's result; what is still waiting when the screen goes
 * away is dropped.
 */
export function useAfterPaint(): (work: () => void) => void {
  const waiting = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = waiting.current;
    return () => {
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);
  return useCallback((work: () => void) => {
    const pending = waiting.current;
    const cancel = afterNextPaint(() => {
      pending.delete(cancel);
      work();
    });
    pending.add(cancel);
  }, []);
}
