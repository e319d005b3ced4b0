/*
 * Drives runWhenIdle by hand: the idle callbacks are replaced by a queue, and each test decides
 * when an idle period comes and how much time it offers.
 */
import { runWhenIdle } from "./idleSteps";

describe("runWhenIdle", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function stubIdle() {
    const waiting: IdleRequestCallback[] = [];
    const cancelled: number[] = [];
    // push returns the new length, which doubles as the handle: the first request gets 1.
    vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => waiting.push(callback));
    vi.stubGlobal("cancelIdleCallback", (handle: number) => cancelled.push(handle));
    // Takes the oldest callback out before running it, so whatever is in `waiting` afterwards was
    // scheduled by that slice. The remaining time is constant and does not run down.
    const idle = (remainingMs: number) =>
      waiting.shift()?.({ didTimeout: false, timeRemaining: () => remainingMs });
    return { waiting, cancelled, idle };
  }

  it("runs the steps in idle periods until none remain, and nothing before", () => {
    const { waiting, idle } = stubIdle();
    let left = 3;
    // `left` goes 3, 2, 1, 0, so the step answers true, true, false: three calls, the last of
    // which ends the job.
    const step = vi.fn(() => (left -= 1) > 0);
    runWhenIdle(step);
    expect(step).not.toHaveBeenCalled();
    idle(10);
    expect(step).toHaveBeenCalledTimes(3);
    expect(waiting).toHaveLength(0);
  });

  it("leaves the rest for a later idle period when the period has no time left", () => {
    const { waiting, idle } = stubIdle();
    const step = vi.fn(() => true);
    runWhenIdle(step);
    // With no time left the loop ends before its first step, and the slice schedules itself again.
    idle(0);
    expect(step).not.toHaveBeenCalled();
    expect(waiting).toHaveLength(1);
  });

  it("keeps each idle period's slice short, however much idle time is offered", () => {
    const { waiting, idle } = stubIdle();
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const step = vi.fn(() => {
      // Each step costs one fake millisecond. The 4 ms slice therefore ends after the steps begun
      // at 0, 1, 2 and 3, although 50 ms were offered.
      now += 1;
      return true;
    });
    runWhenIdle(step);
    idle(50);
    expect(step.mock.calls.length).toBeLessThanOrEqual(5);
    expect(waiting).toHaveLength(1);
    vi.restoreAllMocks();
  });

  it("runs nothing once stopped", () => {
    const { cancelled, idle } = stubIdle();
    const step = vi.fn(() => true);
    const stop = runWhenIdle(step);
    stop();
    // The stub records the cancellation but keeps the callback queued, so this still calls it and
    // shows that the stopped flag alone holds the step back.
    idle(10);
    expect(step).not.toHaveBeenCalled();
    expect(cancelled).toHaveLength(1);
  });

  it("falls back to a short timer where idle callbacks are missing", () => {
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers();
    let left = 2;
    const step = vi.fn(() => (left -= 1) > 0);
    runWhenIdle(step);
    expect(step).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(step).toHaveBeenCalledTimes(2);
  });
});
