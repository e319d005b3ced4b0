/*
 * Mounts the hook in a small component under fake time and replaces the timer subscription with a
 * list of handlers that the tests call themselves. A test delivers a payload or advances the time,
 * then reads the paragraph: the player's clock, the opponent's clock and whose turn it is. An
 * effect also keeps the hook's latest result, through which tests call its operations, and counts
 * the drawings. Real games are checked against snapshots, practice games against the local
 * countdown.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { api } from "../../../core/net/api";
import { formatClock } from "./clockTime";
import { useClockFaces, type ClockFaces, type ClockFacesOptions } from "./useClockFaces";

const start = 1_800_000_000_000;
let timerHandlers: Array<(payload: Record<string, unknown>) => void> = [];
let latest: ClockFaces | undefined;
let drawings = 0;

function recordDrawing(clocks: ClockFaces) {
  latest = clocks;
  drawings += 1;
}

function Faces(props: ClockFacesOptions) {
  const clocks = useClockFaces(props);
  // Without a dependency list the effect runs after each committed drawing, so the count misses
  // none and `latest` holds the current operations.
  useEffect(() => recordDrawing(clocks));
  return (
    <p data-testid="faces">
      {formatClock(clocks.mySeconds)} {formatClock(clocks.opponentSeconds)}{" "}
      {clocks.isMyTurn ? "mine" : "theirs"}
    </p>
  );
}

function options(overrides: Partial<ClockFacesOptions> = {}): ClockFacesOptions {
  return {
    record: { gameId: "g1", whiteTimeMs: 60_000, blackTimeMs: 60_000 },
    side: "white",
    timeControlMinutes: 1,
    gameId: "g1",
    stopped: false,
    onPracticeTimeUp: () => {},
    ...overrides,
  };
}

/**
 * The payload has no `turnStartedAt`, so `parseClockSnapshot` takes `serverNow` as the start of
 * the turn and the running side's full time is left at that moment.
 */
const snapshot = (gameId: string, turn: string) => ({
  gameId,
  turn,
  whiteTimeMs: 30_000,
  blackTimeMs: 20_000,
  serverNow: Date.now(),
});

function shown(): string {
  return screen.getByTestId("faces").textContent ?? "";
}

beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the hook would start its intervals
  // on real time.
  vi.useFakeTimers({ now: start });
  timerHandlers = [];
  drawings = 0;
  vi.spyOn(api, "onGameTimerUpdate").mockImplementation((handler) => {
    timerHandlers.push(handler);
    return () => {
      // Builds a new array rather than changing the old one, so a delivery still looping over it
      // is not disturbed when the hook unsubscribes.
      timerHandlers = timerHandlers.filter((entry) => entry !== handler);
    };
  });
});
afterEach(() => vi.useRealTimers());

function deliverTimerUpdate(payload: Record<string, unknown>) {
  // `act` applies the state changes and effects before it returns, so the next `shown()` reads the
  // finished drawing.
  act(() => timerHandlers.forEach((handler) => handler(payload)));
}

describe("clocks of a real game", () => {
  it("stand still at the record's times until a snapshot arrives, then count down", () => {
    render(<Faces {...options()} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(shown()).toBe("01:00 01:00 mine");

    deliverTimerUpdate(snapshot("g1", "white"));
    expect(shown()).toBe("00:30 00:20 mine");
    // 30,000 - 1,500 leaves 28,500 ms, which rounds up to 29 s; the waiting side keeps its 20 s.
    act(() => vi.advanceTimersByTime(1500));
    expect(shown()).toBe("00:29 00:20 mine");
  });

  it("ignore a timer update of another game", () => {
    render(<Faces {...options()} />);
    deliverTimerUpdate(snapshot("g2", "black"));
    expect(shown()).toBe("01:00 01:00 mine");
  });

  it("draw nothing on the ticks within one second", () => {
    render(<Faces {...options()} />);
    // 30,900 ms shows 31 s. After three ticks 30,150 ms still shows 31, and the fourth leaves
    // 29,900 ms, which shows 30: one drawing for four ticks.
    deliverTimerUpdate({ ...snapshot("g1", "white"), whiteTimeMs: 30_900 });
    const before = drawings;
    act(() => vi.advanceTimersByTime(750));
    expect(drawings).toBe(before);
    act(() => vi.advanceTimersByTime(250));
    expect(drawings).toBe(before + 1);
  });

  it("take the turn back to the snapshot's at once when a handler changes it", () => {
    render(<Faces {...options()} />);
    act(() => latest?.setIsMyTurn(false));
    expect(shown()).toContain("theirs");

    deliverTimerUpdate(snapshot("g1", "white"));
    // No time is advanced after this call, so the turn comes back without waiting for a tick: the
    // changed turn restarts the hook's effect, which refreshes at once.
    act(() => latest?.setIsMyTurn(false));
    expect(shown()).toContain("mine");
  });

  it("apply a game state and a changed record through the same path", () => {
    // Playing black puts black's time first, so the snapshot's 20 s for black is the left-hand
    // figure.
    render(<Faces {...options({ side: "black" })} />);
    act(() => latest?.applyClockSnapshot(snapshot("g1", "black")));
    expect(shown()).toBe("00:20 00:30 mine");
    act(() => latest?.applyRecordClocks({ whiteTimeMs: 5000, blackTimeMs: 4000, turn: "White" }));
    expect(shown()).toBe("00:04 00:05 mine");
  });

  it("stop ticking and listening once a result is shown", () => {
    const { rerender } = render(<Faces {...options()} />);
    deliverTimerUpdate(snapshot("g1", "white"));
    // Setting `stopped` runs the effect's cleanup but leaves the state alone, which is why the
    // last faces stay on screen.
    rerender(<Faces {...options({ stopped: true })} />);
    expect(timerHandlers).toHaveLength(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(shown()).toBe("00:30 00:20 mine");
  });

  it("undo the tick and the listener when the screen goes away", () => {
    const { unmount } = render(<Faces {...options()} />);
    unmount();
    expect(timerHandlers).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("measure the server offset for the elapsed time", () => {
    render(<Faces {...options()} />);
    deliverTimerUpdate({ ...snapshot("g1", "white"), serverNow: Date.now() + 4000 });
    expect(latest?.clockOffsetMs()).toBe(4000);
  });
});

describe("clocks of a practice game", () => {
  // The explicit `undefined` replaces the default "g1" in the spread; a missing game id is what
  // makes the hook treat the game as practice.
  const practice = (overrides: Partial<ClockFacesOptions> = {}) =>
    options({ record: { whiteTimeMs: 2000, blackTimeMs: 60_000 }, gameId: undefined, ...overrides });

  it("count the side to move down each second and report the player's spent clock as a loss", () => {
    const onPracticeTimeUp = vi.fn();
    render(<Faces {...practice({ onPracticeTimeUp })} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe("00:01 01:00 mine");
    // The second step takes the player's 2 s to 0, and the hook reports it in that same step.
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe("00:00 01:00 mine");
    expect(onPracticeTimeUp).toHaveBeenCalledWith("loss");
    expect(timerHandlers).toHaveLength(0);
  });

  it("start the one-second period again when the turn changes", () => {
    render(<Faces {...practice()} />);
    act(() => vi.advanceTimersByTime(900));
    // The change of turn replaces the interval, so the 900 ms already waited are lost. Another 900
    // ms pass without a step, and the last 100 ms complete the new second.
    act(() => latest?.setIsMyTurn(false));
    act(() => vi.advanceTimersByTime(900));
    expect(shown()).toBe("00:02 01:00 theirs");
    act(() => vi.advanceTimersByTime(100));
    expect(shown()).toBe("00:02 00:59 theirs");
  });

  it("start again from the time control on a rematch", () => {
    render(<Faces {...practice()} />);
    act(() => vi.advanceTimersByTime(1000));
    // A null record gives no times, so both sides get the one-minute time control instead of the 2
    // s the game began with.
    act(() => latest?.resetClocks(null));
    expect(shown()).toBe("01:00 01:00 mine");
  });
});
