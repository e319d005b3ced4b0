/*
 * Runs the hook on fake timers and frames, so the moment of the paint is under the test's control.
 * Work must wait for it, run once, and vanish if the hook unmounts first.
 */
import { renderHook } from "@testing-library/react";
import { useAfterPaint } from "./useAfterPaint";

afterEach(() => vi.useRealTimers());

describe("work after the next painted frame", () => {
  it("waits for the frame and then runs once", () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const work = vi.fn();
    const { result } = renderHook(() => useAfterPaint());
    result.current(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the frame", 0],
    ["after the frame, before its task", 16],
  ])("is dropped when the screen goes away %s", (_case, elapsed) => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const work = vi.fn();
    const { result, unmount } = renderHook(() => useAfterPaint());
    result.current(work);
    // At 0 ms the frame itself is still waiting; at 16 ms the frame has run and the task it queued
    // is waiting. Unmounting has to cancel either one.
    vi.advanceTimersByTime(elapsed);
    unmount();
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
  });
});
