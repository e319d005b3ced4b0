export interface CoalescedRun {
  /** Asks for a run; asks made while one is pending join it. */
  trigger(): void;
  /** Drops the pending run, if any. */
  cancel(): void;
}

/** One run a while after the first of a burst of live events, however many follow it. */
export function coalescedRun(run: () => void, delayMs: number): CoalescedRun {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    trigger() {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, delayMs);
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
