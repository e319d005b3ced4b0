import { useCallback, useEffect, useRef } from "react";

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A task queued from the frame's callback runs after that frame is painted.
      timer = setTimeout(() => {
        pending.delete(cancel);
        work();
      }, 0);
    });
    const cancel = () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    pending.add(cancel);
  }, []);
}
