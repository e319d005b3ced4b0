// Short screen timers that die with their screen.

export type TimeoutHandle = ReturnType<typeof setTimeout>;
export type ScheduleTimeout = (callback: () => void, delayMs: number) => TimeoutHandle | undefined;

export interface ManagedTimeouts {
  schedule: ScheduleTimeout;
  attach(): void;
  /** Cancels every pending timer; until attached again, schedule starts none. */
  detach(): void;
}

export function createManagedTimeouts(): ManagedTimeouts {
  const pending = new Set<TimeoutHandle>();
  let attached = true;

  return {
    schedule(callback, delayMs) {
      // a request finishing after the screen went must not start a timer
      if (!attached) return undefined;
      const handle = setTimeout(() => {
        pending.delete(handle);
        callback();
      }, delayMs);
      pending.add(handle);
      return handle;
    },
    attach() {
      attached = true;
    },
    detach() {
      attached = false;
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    },
  };
}
