/*
 * Exercises the guard that drops repeated runs of a keyed action, under fake timers so that hold
 * times pass at once. The first group follows a key through lock, hold and release, including
 * failures and separate keys. The second covers detach and attach, where pending holds must go but
 * running actions must keep their lock. Promises settled by hand keep an action running for as
 * long as a test needs.
 */
import { createActionGuard, makeAttemptId } from "./actionGuard";

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Holds are setTimeout timers, so they end only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("run under a key", () => {
  it("drops a second call while the first runs, and the dropped call gives nothing", async () => {
    const guard = createActionGuard();
    const first = deferred<string>();
    const action = vi.fn(() => first.promise);
    const running = guard.run("auth:login", action);
    const dropped = guard.run("auth:login", action);
    expect(action).toHaveBeenCalledTimes(1);
    // The dropped call settles while the first action is still pending: it does not wait for it or
    // share its result.
    await expect(dropped).resolves.toBeUndefined();
    first.resolve("done");
    await expect(running).resolves.toBe("done");
  });

  it("locks the key before the action's first await", () => {
    const guard = createActionGuard();
    const action = vi.fn(async () => {
      await Promise.resolve();
      return 1;
    });
    // Neither call is awaited, so the count below shows that the lock was taken synchronously.
    void guard.run("k", action);
    void guard.run("k", action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("with hold 0 runs again once the first action completed", async () => {
    const guard = createActionGuard();
    await guard.run("auth:login", () => 1);
    await expect(guard.run("auth:login", () => 2)).resolves.toBe(2);
  });

  // The hold counts from the end of the action: at 1199 ms the key is still locked, at 1500 ms the
  // 1200 ms timer has fired.
  it.each([
    [500, false],
    [1199, false],
    [1500, true],
  ])("with hold 1200, a call %i ms after the end runs: %s", async (later, runs) => {
    const guard = createActionGuard();
    await guard.run("matchmaking:join", () => "joined", 1200);
    vi.advanceTimersByTime(later);
    const action = vi.fn(() => "again");
    await guard.run("matchmaking:join", action, 1200);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it.each([0, 800])(
    "a failing action passes its failure on and releases like a success (hold %i)",
    async (hold) => {
      const guard = createActionGuard();
      // Throws synchronously, yet the caller sees a rejected promise because run is async.
      const failing = () => {
        throw new Error("boom");
      };
      await expect(guard.run("k", failing, hold)).rejects.toThrow("boom");
      const next = vi.fn(() => "ok");
      await guard.run("k", next, hold);
      // With hold 0 the key is free at once; with 800 the failed action still holds it, so this
      // call is dropped.
      expect(next).toHaveBeenCalledTimes(hold ? 0 : 1);
      vi.advanceTimersByTime(hold);
      await expect(guard.run("k", () => "later", hold)).resolves.toBe("later");
    },
  );

  it("never blocks one key by another", async () => {
    const guard = createActionGuard();
    const focus = deferred<string>();
    const visibility = deferred<string>();
    const both = [
      guard.run("app-restore:focus", () => focus.promise, 1200),
      guard.run("app-restore:visibility", () => visibility.promise, 1200),
    ];
    focus.resolve("f");
    visibility.resolve("v");
    await expect(Promise.all(both)).resolves.toEqual(["f", "v"]);
  });

  it("hands the action an attempt id made of the key, the time and up to six base-36 characters", async () => {
    const guard = createActionGuard();
    const id = await guard.run("auth:login", (attemptId) => attemptId);
    expect(id).toMatch(/^auth:login:\d+:[0-9a-z]{1,6}$/);
    expect(makeAttemptId("a:b", 1700000000000)).toMatch(/^a:b:1700000000000:[0-9a-z]{0,6}$/);
  });
});

describe("when the screen goes away", () => {
  it("cancels pending holds and frees their keys", async () => {
    const guard = createActionGuard();
    await guard.run("k", () => 1, 1200);
    // Detaching clears the hold's timer and unlocks its key, which is why the count is zero and
    // the next run goes through.
    guard.detach();
    expect(vi.getTimerCount()).toBe(0);
    guard.attach();
    await expect(guard.run("k", () => 2, 1200)).resolves.toBe(2);
  });

  it("schedules no release for an action that ends after the screen went", async () => {
    const guard = createActionGuard();
    const slow = deferred<string>();
    const running = guard.run("k", () => slow.promise, 1200);
    // The action is still running, so there is no hold to cancel yet. When it ends, release sees
    // the detached state and frees the key without a timer.
    guard.detach();
    slow.resolve("late");
    await expect(running).resolves.toBe("late");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps a running action's key locked across a strict-mode remount", async () => {
    const guard = createActionGuard();
    const slow = deferred<string>();
    const action = vi.fn(() => slow.promise);
    const running = guard.run("k", action);
    // Detach followed at once by attach imitates strict mode's extra unmount and mount.
    guard.detach();
    guard.attach();
    await expect(guard.run("k", action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    slow.resolve("x");
    await running;
    await expect(guard.run("k", () => "free")).resolves.toBe("free");
  });
});
