// Work cut into short steps, run only while the page is idle. Each idle
// period runs steps for a few milliseconds at most, so a tap landing meanwhile
// waits for one short slice, never for the whole job.

const sliceMs = 4;
const fallbackDelayMs = 50;

/**
 * Calls `step` in idle periods until it answers that nothing remains. The
 * returned function stops what is still waiting.
 */
export function runWhenIdle(step: () => boolean): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;

  const runSlice = (hasTime: () => boolean) => {
    const sliceEnd = performance.now() + sliceMs;
    while (!stopped && hasTime() && performance.now() < sliceEnd) {
      if (!step()) return;
    }
    if (!stopped) schedule();
  };

  const schedule = () => {
    if (typeof requestIdleCallback === "function") {
      const handle = requestIdleCallback((deadline) => runSlice(() => deadline.timeRemaining() > 0));
      cancel = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(() => runSlice(() => true), fallbackDelayMs);
      cancel = () => clearTimeout(timer);
    }
  };

  schedule();
  return () => {
    stopped = true;
    cancel();
  };
}
