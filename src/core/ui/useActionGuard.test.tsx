/*
 * Checks the hook that gives a screen its guarded run function, through real mounts rather than by
 * calling the guard directly. The function keeps its identity across renders, separate mounts hold
 * separate keys, a tap on a key whose action is still pending is dropped, and unmounting clears
 * the waiting timer. Strict mode matters here because React then runs the effect's attach, detach
 * and attach again on mount.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { useActionGuard } from "./useActionGuard";

describe("useActionGuard", () => {
  it("keeps one run function for the life of the screen", () => {
    const { result, rerender } = renderHook(() => useActionGuard());
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
  });

  it("gives each screen instance its own keys", async () => {
    const a = renderHook(() => useActionGuard()).result.current;
    const b = renderHook(() => useActionGuard()).result.current;
    // This promise never settles, so the first guard holds its key throughout; the second can run
    // the same key only if nothing is shared.
    const never = new Promise<void>(() => undefined);
    void a("matchmaking:join", () => never);
    const action = vi.fn(() => "ran");
    await expect(b("matchmaking:join", action)).resolves.toBe("ran");
  });

  it("drops a double tap and still works after a strict-mode double mount", async () => {
    let finish: () => void = () => undefined;
    const submit = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    function LoginButton() {
      const run = useActionGuard();
      return (
        <button type="button" onClick={() => void run("auth:login", submit)}>
          sign in
        </button>
      );
    }
    render(
      <StrictMode>
        <LoginButton />
      </StrictMode>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole("button"));
    await user.click(screen.getByRole("button"));
    expect(submit).toHaveBeenCalledTimes(1);
    // Settling the promise ends the first action, and the awaited act lets its follow-up callbacks
    // run before the third tap.
    await act(async () => finish());
    await user.click(screen.getByRole("button"));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it("fires no release timer after the screen has gone", async () => {
    vi.useFakeTimers();
    try {
      const { result, unmount } = renderHook(() => useActionGuard(), { reactStrictMode: true });
      await result.current("matchmaking:join", () => "joined", 1200);
      expect(vi.getTimerCount()).toBe(1);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
