/*
 * Drives the hook through overtaking answers, a failed reload, the idle state and an unmount. The
 * tests about timing hold the promises that their reads return, so each decides when and in which
 * order the answers settle. Settling happens inside an awaited `act`, which lets the promise
 * callbacks and the state updates they cause finish before the assertions look at
 * `result.current`.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useServerRead } from "./useServerRead";

function deferred(): {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
} {
  // The Promise constructor runs its executor at once, so both functions are assigned before the
  // return; `!` tells the compiler so.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

const asText = (answer: unknown) => String(answer);

describe("useServerRead", () => {
  it("applies only the newest answer when an earlier one is slower", async () => {
    const answers = [deferred(), deferred()] as const;
    let call = 0;
    // Picks by call order, not by key: the mount takes `answers[0]`, the change to "page-2" takes
    // `answers[1]`.
    const read = () => (call++ === 0 ? answers[0] : answers[1]).promise;
    const { result, rerender } = renderHook(({ key }) => useServerRead(key, read, asText), {
      initialProps: { key: "page-1" },
    });
    rerender({ key: "page-2" });
    await act(async () => answers[1].resolve("second"));
    // Request 1 settles after request 2 has been applied, so its "first" has to be dropped.
    await act(async () => answers[0].resolve("first"));
    expect(result.current.data).toBe("second");
    expect(result.current.loading).toBe(false);
  });

  it("shows a failure and keeps the data through a failed reload", async () => {
    const answers = [deferred(), deferred()] as const;
    let call = 0;
    const { result } = renderHook(() =>
      useServerRead("k", () => (call++ === 0 ? answers[0] : answers[1]).promise, asText),
    );
    await act(async () => answers[0].resolve("a"));
    // The key stays "k", so only `reload` causes the second read, which takes `answers[1]`.
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    await act(async () => answers[1].reject(new Error("down")));
    expect(result.current.data).toBe("a");
    expect(result.current.error).toBeInstanceOf(Error);
  });

  it("stays idle without a read, and a parse that throws is a failure", async () => {
    const idle = renderHook(() => useServerRead("k", null, asText));
    expect(idle.result.current).toMatchObject({ data: undefined, loading: false, error: null });

    const broken = renderHook(() =>
      useServerRead(
        "k",
        () => Promise.resolve("x"),
        () => {
          throw new Error("unreadable");
        },
      ),
    );
    // The empty callback is enough: awaiting `act` lets the resolved read and the throwing parse
    // run through to the failure.
    await act(async () => undefined);
    expect(broken.result.current.error).toBeInstanceOf(Error);
  });

  it("applies nothing after the screen has gone", async () => {
    const answer = deferred();
    const { result, unmount } = renderHook(() => useServerRead("k", () => answer.promise, asText));
    unmount();
    await act(async () => answer.resolve("late"));
    expect(result.current.data).toBeUndefined();
  });
});
