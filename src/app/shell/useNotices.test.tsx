/*
 * Pins the timing rules of `useNotices` on a simulated clock: how long each kind of notice stays,
 * what a newer notice does to the count, and how a quick repeat is ignored.
 */
import { act, renderHook } from "@testing-library/react";
import { useNotices } from "./useNotices";

// Fake timers also replace `Date.now()`, so time stamps and timeouts advance together.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("notice lifetimes", () => {
  it("an app notice closes 5.6 s after it was shown; a newer one restarts the count", () => {
    const { result } = renderHook(() => useNotices());
    act(() => result.current.showNotice({ title: "A", tone: "info" }));
    act(() => vi.advanceTimersByTime(4000));
    act(() => result.current.showNotice({ title: "B", tone: "info" }));
    act(() => vi.advanceTimersByTime(4000));
    expect(result.current.notice?.title).toBe("B");
    // B was shown at 4000 ms and ends at 4000 + 5600 = 9600; at 8000 it was still up, although A's
    // own end, 5600, had passed.
    act(() => vi.advanceTimersByTime(1600));
    expect(result.current.notice).toBeNull();
  });

  it("the same notice again within 2.5 s keeps the one on screen and its count", () => {
    const { result } = renderHook(() => useNotices());
    act(() => result.current.showNotice({ title: "A", tone: "info" }));
    const shown = result.current.notice;
    act(() => vi.advanceTimersByTime(2000));
    act(() => result.current.showNotice({ title: "A", tone: "info" }));
    // `toBe` compares identity: the repeat must not even replace the object, as a new one would
    // restart the timer.
    expect(result.current.notice).toBe(shown);
  });

  it("an achievement closes 5.2 s after its time stamp", () => {
    const { result } = renderHook(() => useNotices());
    act(() => result.current.showAchievement({ achievement: { color: "#fff" }, ts: Date.now() }));
    act(() => vi.advanceTimersByTime(5100));
    expect(result.current.achievementNotice).not.toBeNull();
    act(() => vi.advanceTimersByTime(100));
    expect(result.current.achievementNotice).toBeNull();
  });
});
