/*
 * Checks the hook that gives a screen a schedule function, under fake timers so that delays are
 * exact. The cases follow a timer through its life: it fires once on time, it is cancelled by
 * unmounting, and in a strict-mode form it resets state that a click has set.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { useManagedTimeouts } from "./useManagedTimeouts";

describe("useManagedTimeouts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("runs a scheduled callback once, after its delay", () => {
    const { result } = renderHook(() => useManagedTimeouts(), { reactStrictMode: true });
    const callback = vi.fn();
    result.current(callback, 600);
    // Stopping at 599 ms and then adding 1 ms pins the delay to exactly 600.
    vi.advanceTimersByTime(599);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("cancels pending timers when the screen goes and starts none after", () => {
    const { result, unmount } = renderHook(() => useManagedTimeouts());
    const schedule = result.current;
    const callback = vi.fn();
    schedule(callback, 600);
    unmount();
    // The function outlives the screen in this variable; calling it after unmount returns
    // undefined and leaves no timer behind.
    expect(schedule(callback, 10)).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect(callback).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("clears a shake flag after 600 ms", () => {
    function Form() {
      const schedule = useManagedTimeouts();
      const [shaking, setShaking] = useState(false);
      return (
        <button
          type="button"
          data-shaking={shaking}
          onClick={() => {
            setShaking(true);
            schedule(() => setShaking(false), 600);
          }}
        >
          send
        </button>
      );
    }
    render(
      <StrictMode>
        <Form />
      </StrictMode>,
    );
    const button = screen.getByRole("button");
    act(() => button.click());
    expect(button).toHaveAttribute("data-shaking", "true");
    // The callback sets React state, so the clock moves inside act to have the new attribute
    // rendered before it is read.
    act(() => vi.advanceTimersByTime(600));
    expect(button).toHaveAttribute("data-shaking", "false");
  });
});
