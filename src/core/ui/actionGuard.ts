// Drops repeated runs of one action: while an action with a key runs, and
// for its hold time after, further runs with that key do nothing.

export type GuardedAction<T> = (attemptId: string) => Promise<T> | T;

/** Runs the action unless its key is locked; a dropped run completes at once with undefined. */
export type RunGuarded = <T>(
  key: string,
  action: GuardedAction<T>,
  holdMs?: number,
) => Promise<T | undefined>;

export interface ActionGuard {
  run: RunGuarded;
  /** The screen came (back): release holds are scheduled again. */
  attach(): void;
  /** The screen went: holds are cancelled and their keys freed; nothing is scheduled any more. */
  detach(): void;
}

export function makeAttemptId(key: string, now: number = Date.now()): string {
  return `${key}:${now}:${Math.random().toString(36).slice(2, 8)}`;
}

export function createActionGuard(): ActionGuard {
  const locked = new Set<string>();
  const holds = new Map<string, ReturnType<typeof setTimeout>>();
  let attached = true;

  function release(key: string, holdMs: number): void {
    if (holdMs <= 0 || !attached) {
      locked.delete(key);
      return;
    }
    holds.set(
      key,
      setTimeout(() => {
        holds.delete(key);
        locked.delete(key);
      }, holdMs),
    );
  }

  // async, yet the test and the lock happen in the same synchronous step,
  // before the first await: a second tap finds the key already locked.
  async function run<T>(key: string, action: GuardedAction<T>, holdMs = 0): Promise<T | undefined> {
    if (locked.has(key)) return undefined;
    locked.add(key);
    try {
      return await action(makeAttemptId(key));
    } finally {
      release(key, holdMs);
    }
  }

  return {
    run,
    attach() {
      attached = true;
    },
    detach() {
      attached = false;
      for (const [key, timer] of holds) {
        clearTimeout(timer);
        locked.delete(key);
      }
      holds.clear();
      // Keys of actions still running stay locked until those actions end:
      // under strict mode the same screen comes straight back, and a second
      // copy of a running action must not start.
    },
  };
}
