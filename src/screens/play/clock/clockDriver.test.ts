/*
 * Tests the game clocks as pure state transitions, with every instant passed in so that no timer
 * or real time is involved. A state is started from a record, then moved on by snapshots, changed
 * records, refreshes or the practice countdown, and mostly judged by the two formatted faces.
 * Several tests use toBe on purpose: a step that changes nothing has to return the very same
 * object.
 */
import {
  applyClockSnapshot,
  applyRecordClocks,
  practiceCountdownStep,
  refreshClocks,
  setClockTurn,
  startClockState,
  type ClockState,
} from "./clockDriver";
import { formatClock } from "./clockTime";

/**
 * Server and device clocks lie 1,500,000 ms apart, so a missing or reversed offset gives plainly
 * wrong faces.
 */
const serverNow = 2_000_000;
const localNow = 500_000;
/**
 * White began the turn with 60 s two seconds ago, which leaves 58 s, yet whiteTimeMs says 58.5 s.
 * The mismatch is deliberate input: it shows which figure the countdown uses.
 */
const snapshotPayload = {
  gameId: "g1",
  turn: "white",
  serverNow,
  turnStartedAt: serverNow - 2000,
  whiteTurnStartTimeMs: 60_000,
  whiteTimeMs: 58_500,
  blackTimeMs: 45_000,
};

/**
 * The player's own clock comes first, whatever the colour.
 */
function faces(state: ClockState): [string, string] {
  return [formatClock(state.mySeconds), formatClock(state.opponentSeconds)];
}

/**
 * Five minutes on each side, no snapshot, no offset, and the move with the player because white
 * starts when no turn is given.
 */
const bare = startClockState({}, "white", 5, localNow);

describe("starting the clocks from a record", () => {
  // Part seconds round up: 59,001 ms shows as 60 s and 1 ms as 1 s, so a face reads 00:00 only
  // when no time is left. A missing time falls back to 5 × 60 = 300 s for that side alone.
  it.each([
    [
      "the record's remaining times, rounded up",
      { whiteTimeMs: 59_001, blackTimeMs: 1 },
      "white",
      ["01:00", "00:01"],
    ],
    ["the player's side first", { whiteTimeMs: 59_001, blackTimeMs: 1 }, "black", ["00:01", "01:00"]],
    ["the time control where a time is missing", { whiteTimeMs: 30_000 }, "white", ["00:30", "05:00"]],
    ["the time control without a record", undefined, "black", ["05:00", "05:00"]],
  ] as const)("shows %s", (_case, record, side, expected) => {
    expect(faces(startClockState(record, side, 5, localNow))).toEqual(expected);
  });

  it.each([
    ["the record's turn", { turn: "black" }, "black", true],
    ["not the record's turn", { turn: "white" }, "black", false],
    ["white without a turn", {}, "white", true],
    ["black without a turn", {}, "black", false],
  ] as const)("gives the player the move by %s", (_case, record, side, isMyTurn) => {
    expect(startClockState(record, side, 5, localNow).isMyTurn).toBe(isMyTurn);
  });

  it("takes the snapshot and the offset from the record's clock, else from the record", () => {
    const fromClock = startClockState(
      { clock: { ...snapshotPayload, gameId: undefined } },
      "white",
      5,
      localNow,
    );
    expect(fromClock.snapshot).toMatchObject({ turn: "white", whiteTurnStartTimeMs: 60_000 });
    expect(fromClock.offsetMs).toBe(serverNow - localNow);
    expect(startClockState(snapshotPayload, "white", 5, localNow).offsetMs).toBe(serverNow - localNow);
    // A record with one time and no turn makes no snapshot, so there is nothing to measure an
    // offset from.
    expect(startClockState({ whiteTimeMs: 1 }, "white", 5, localNow)).toMatchObject({
      snapshot: null,
      offsetMs: 0,
    });
  });
});

describe("a snapshot counted down", () => {
  const applied = applyClockSnapshot(bare, snapshotPayload, localNow);

  // Only white runs, so black stays at 45 s. After 1.5 s white has 60 - 2 - 1.5 = 56.5 s, shown as
  // 57; after 58 s it reaches 0 and goes no lower.
  it.each([
    ["applied at once: 60 s less 2 s, not 58.5 s", 0, ["00:58", "00:45"]],
    ["1.5 s later", 1500, ["00:57", "00:45"]],
    ["58 s after the snapshot", 58_000, ["00:00", "00:45"]],
    ["long after", 600_000, ["00:00", "00:45"]],
  ] as const)("%s", (_case, later, expected) => {
    expect(faces(refreshClocks(applied, localNow + later))).toEqual(expected);
  });

  it("measures the offset when applied and follows the snapshot's turn", () => {
    expect(applied.offsetMs).toBe(serverNow - localNow);
    expect(applied.isMyTurn).toBe(true);
    expect(applyClockSnapshot(bare, { ...snapshotPayload, turn: "black" }, localNow).isMyTurn).toBe(false);
  });

  it("hands back the same state while the whole seconds stand still", () => {
    // 57.9 s still rounds up to 58, so nothing shown changes and the same object comes back.
    expect(refreshClocks(applied, localNow + 100)).toBe(applied);
  });

  // setClockTurn changes only the flag; the snapshot still says white is to move, and
  // refreshClocks derives the flag from it again.
  it("takes the turn back from the screen's own handlers on the next refresh", () => {
    const handedOver = setClockTurn(applied, false);
    expect(handedOver.isMyTurn).toBe(false);
    expect(refreshClocks(handedOver, localNow).isMyTurn).toBe(true);
  });

  it.each([
    ["a capitalised turn", { ...snapshotPayload, turn: "White" }],
    ["no turn", { whiteTimeMs: 1000, blackTimeMs: 1000 }],
    ["a time that is no number", { ...snapshotPayload, whiteTimeMs: "soon" }],
  ])("ignores a payload with %s, keeping the last values", (_case, payload) => {
    // Five seconds have passed, so even a mere recount would show 53 s; getting the same object
    // proves that a refused payload does not refresh either.
    expect(applyClockSnapshot(applied, payload, localNow + 5000)).toBe(applied);
  });

  it("stands still without a snapshot", () => {
    expect(refreshClocks(bare, localNow + 60_000)).toBe(bare);
  });
});

describe("a changed record", () => {
  it("applies the snapshot it carries", () => {
    expect(faces(applyRecordClocks(bare, snapshotPayload, localNow))).toEqual(["00:58", "00:45"]);
  });

  // The unknown turn rules out a snapshot, so only the times are copied, numeric text included.
  // With no snapshot stored, a later refresh has nothing to count from.
  it("without a valid turn shows the record's times and does not tick", () => {
    const shown = applyRecordClocks(
      bare,
      { turn: "gold", whiteTimeMs: 12_000, blackTimeMs: "9000" },
      localNow,
    );
    expect(faces(shown)).toEqual(["00:12", "00:09"]);
    expect(refreshClocks(shown, localNow + 5000)).toBe(shown);
  });

  it("keeps a side whose time the record does not give", () => {
    expect(faces(applyRecordClocks(bare, { blackTimeMs: 9000 }, localNow))).toEqual(["05:00", "00:09"]);
  });
});

describe("practice countdown", () => {
  const practice = (mySeconds: number, opponentSeconds: number, isMyTurn: boolean): ClockState => ({
    ...bare,
    mySeconds,
    opponentSeconds,
    isMyTurn,
  });

  // The step decides at one second or less and sets the clock to 0 instead of subtracting, so a
  // clock already at 0 cannot turn negative and still reports the result.
  it.each([
    ["the player's clock loses a second", practice(10, 10, true), [9, 10], null],
    ["the opponent's clock loses a second", practice(10, 10, false), [10, 9], null],
    ["the player's last second is a loss", practice(1, 10, true), [0, 10], "loss"],
    ["the opponent's last second is a win", practice(10, 1, false), [10, 0], "win"],
    ["a spent clock stays spent", practice(0, 10, true), [0, 10], "loss"],
  ] as const)("%s", (_case, state, [mySeconds, opponentSeconds], timeUp) => {
    const step = practiceCountdownStep(state);
    expect([step.state.mySeconds, step.state.opponentSeconds]).toEqual([mySeconds, opponentSeconds]);
    expect(step.timeUp).toBe(timeUp);
  });
});

describe("a snapshot whose turn began before it was made", () => {
  // The turn began with 50 s; the snapshot, 10 s into it, says 40 s are left.
  const withoutTurnStart = {
    turn: "white",
    serverNow,
    turnStartedAt: serverNow - 10_000,
    whiteTimeMs: 40_000,
    blackTimeMs: 45_000,
  };

  // With no turn-start figure, one is worked out as 40 + 10 = 50 s. At the snapshot that leaves 50
  // - 10 = 40 s, and ten seconds later 30 s. Taking 40 s as the start would charge the first ten
  // seconds twice and show 30 s at once.
  it.each([
    [0, "00:40"],
    [10_000, "00:30"],
  ])("counts the time already taken once: %i ms after it the player sees %s", (later, shown) => {
    const state = refreshClocks(applyClockSnapshot(bare, withoutTurnStart, localNow), localNow + later);
    expect(faces(state)).toEqual([shown, "00:45"]);
  });
});

describe("the order of snapshots", () => {
  const shown = applyClockSnapshot(bare, snapshotPayload, localNow);

  // One case is a single millisecond older. The stored copy carries a later serverNow, but its
  // serverTimeUnknown flag outweighs that number, since it is no real server time.
  it.each([
    ["one the server made earlier", { ...snapshotPayload, serverNow: serverNow - 1, whiteTimeMs: 1000 }],
    ["a record without a server time", { turn: "white", whiteTimeMs: 1000, blackTimeMs: 1000 }],
    [
      "a stored copy of a record that had no server time",
      {
        clock: {
          turn: "black",
          whiteTimeMs: 1000,
          blackTimeMs: 1000,
          serverNow: serverNow + 5,
          serverTimeUnknown: true,
        },
      },
    ],
  ])("%s is ignored once a snapshot is shown", (_case, older) => {
    expect(applyClockSnapshot(shown, older, localNow + 100)).toBe(shown);
    // The record holds a valid snapshot, so its refusal must be final: falling back to the flat
    // times would show the stale 1 s.
    expect(applyRecordClocks(shown, older, localNow + 100)).toBe(shown);
  });

  it("a later one replaces it", () => {
    const later = {
      ...snapshotPayload,
      serverNow: serverNow + 1000,
      turn: "black",
      blackTurnStartTimeMs: 45_000,
    };
    expect(applyClockSnapshot(shown, later, localNow + 1000).isMyTurn).toBe(false);
  });

  // Here turnStartedAt is on the device's clock, so no offset applies, and the 40 s count as the
  // figure at the turn's start: 40 - 10 = 30 s. With a server time, the same field is the figure
  // at the snapshot instead.
  it("a record without a server time counts its running side from the turn's start, with no offset", () => {
    const record = {
      turn: "white",
      whiteTimeMs: 40_000,
      blackTimeMs: 45_000,
      turnStartedAt: localNow - 10_000,
    };
    const state = startClockState(record, "white", 5, localNow);
    expect(state.offsetMs).toBe(0);
    expect(faces(refreshClocks(state, localNow))).toEqual(["00:30", "00:45"]);
  });
});
