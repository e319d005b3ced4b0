/*
 * Checks on fake timers that a burst of triggers leads to a single run, and that the runner can be
 * used again after a run or a cancel.
 */
import { coalescedRun } from "./coalescedRun";

describe("coalescedRun", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The delay counts from the first trigger and is not restarted: 300 + 199 = 499 ms is too early,
  // and one more millisecond fires it.
  it("runs once for a burst of triggers, after the delay of the first", () => {
    const run = vi.fn();
    const reload = coalescedRun(run, 500);
    reload.trigger();
    vi.advanceTimersByTime(300);
    reload.trigger();
    reload.trigger();
    vi.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("starts a new run for a trigger after the last one ran", () => {
    const run = vi.fn();
    const reload = coalescedRun(run, 500);
    reload.trigger();
    vi.advanceTimersByTime(500);
    reload.trigger();
    vi.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(2);
  });

  // Cancelling must also forget the timer, or the next trigger would join a run that never comes.
  it("runs nothing once cancelled, and can be triggered again", () => {
    const run = vi.fn();
    const reload = coalescedRun(run, 500);
    reload.trigger();
    reload.cancel();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    reload.trigger();
    vi.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
