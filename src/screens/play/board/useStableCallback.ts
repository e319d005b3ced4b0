import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * A function of fixed identity that calls the latest handler, so passing a new
 * handler never redraws a memoised child. The latest handler is recorded once
 * a drawing has been applied, never during rendering.
 */
export function useStableCallback<Args extends unknown[], Result>(
  handler: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
