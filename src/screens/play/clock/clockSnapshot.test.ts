/*
 * Tests how a clock snapshot is read from payloads of differing shape and stored back into a game
 * record. Parsing looks under clock first and beside it second, and gives null when the turn or a
 * remaining time is unusable, while the other fields fall back to defaults. Storing relies on the
 * same parse: a valid payload yields an extended copy of the record, an invalid one the record
 * itself.
 */
import { parseClockSnapshot, withClockSnapshot } from "./clockSnapshot";

/**
 * Far from the server times used below, so a fallback to the device's clock is easy to recognise.
 */
const localNow = 1_700_000_000_000;

/**
 * Every field is given and already a number, so parsing should return equal values with no default
 * filled in.
 */
const flat = {
  turn: "white",
  whiteTimeMs: 58_500,
  blackTimeMs: 45_000,
  serverNow: 1_000_000,
  turnStartedAt: 998_000,
  whiteTurnStartTimeMs: 60_000,
  blackTurnStartTimeMs: 45_000,
  maxLagCompensationMs: 120,
};

describe("parseClockSnapshot", () => {
  it("reads a flat payload", () => {
    expect(parseClockSnapshot(flat, localNow)).toEqual(flat);
  });

  it("reads the fields under clock, looking up missing ones beside it", () => {
    // Mixes the two places: numeric text under clock becomes a number, white's turn-start figure
    // comes from beside it, and the lag limit, given nowhere, becomes 150.
    const payload = {
      clock: { turn: "black", whiteTimeMs: 30_000, blackTimeMs: "20000" },
      turnStartedAt: 990_000,
      serverNow: 1_000_000,
      whiteTurnStartTimeMs: 31_000,
    };
    expect(parseClockSnapshot(payload, localNow)).toEqual({
      turn: "black",
      whiteTimeMs: 30_000,
      blackTimeMs: 20_000,
      serverNow: 1_000_000,
      turnStartedAt: 990_000,
      whiteTurnStartTimeMs: 31_000,
      // Black runs: its 20 s as of the snapshot plus the 10 s its turn had already taken.
      blackTurnStartTimeMs: 30_000,
      maxLagCompensationMs: 150,
    });
  });

  // With no turnStartedAt either, the turn is taken to start at the server time, so both come out
  // as 5000.
  it("takes the server time from a flat timestamp when neither the clock nor the payload gives one", () => {
    const payload = { clock: { turn: "white", whiteTimeMs: 1000, blackTimeMs: 1000 }, timestamp: 5000 };
    expect(parseClockSnapshot(payload, localNow)).toMatchObject({ serverNow: 5000, turnStartedAt: 5000 });
  });

  it("never reads a timestamp inside the clock object", () => {
    const payload = { clock: { turn: "white", whiteTimeMs: 1000, blackTimeMs: 1000, timestamp: 5000 } };
    expect(parseClockSnapshot(payload, localNow)?.serverNow).toBe(localNow);
  });

  // Null and an empty turn count as missing while there is another place to look. In the last
  // place a null time becomes 0, whereas an absent one refuses the whole payload, as the refusal
  // cases show.
  it.each([
    [
      "a turn falling through an empty clock turn",
      { clock: { turn: "", whiteTimeMs: 1, blackTimeMs: 1 }, turn: "black" },
      { turn: "black" },
    ],
    [
      "a clock's null remaining time falling through to the record",
      { clock: { turn: "white", whiteTimeMs: null, blackTimeMs: 1 }, whiteTimeMs: 7 },
      { whiteTimeMs: 7 },
    ],
    [
      "a null remaining time in the last place read as 0",
      { turn: "white", whiteTimeMs: null, blackTimeMs: 1 },
      { whiteTimeMs: 0 },
    ],
    [
      "negative remaining times raised to 0",
      { turn: "white", whiteTimeMs: -5, blackTimeMs: -1 },
      { whiteTimeMs: 0, blackTimeMs: 0, whiteTurnStartTimeMs: 0 },
    ],
    [
      "a server time that is no number replaced by the local clock",
      { ...flat, serverNow: "soon", turnStartedAt: undefined },
      { serverNow: localNow, turnStartedAt: localNow },
    ],
    [
      "turn-start figures defaulting to the remaining times",
      { turn: "white", whiteTimeMs: 9000, blackTimeMs: 8000, whiteTurnStartTimeMs: "x" },
      { whiteTurnStartTimeMs: 9000, blackTurnStartTimeMs: 8000 },
    ],
  ])("%s", (_case, payload, expected) => {
    expect(parseClockSnapshot(payload, localNow)).toMatchObject(expected);
  });

  // A limit of 0 is treated like a missing one and becomes 150, while -20 is raised to 0.
  it.each([
    [undefined, 150],
    [0, 150],
    ["", 150],
    ["lots", 150],
    [-20, 0],
    ["200", 200],
  ])("carries the lag limit %j as %d", (maxLagCompensationMs, expected) => {
    expect(parseClockSnapshot({ ...flat, maxLagCompensationMs }, localNow)?.maxLagCompensationMs).toBe(
      expected,
    );
  });

  // Apart from the first three, each case spoils one field of a valid payload, so that field alone
  // causes the refusal. The turn is matched exactly, capitals included.
  it.each([
    ["nothing", undefined],
    ["a text", "white"],
    ["a list", [flat]],
    ["a capitalised turn", { ...flat, turn: "White" }],
    ["a missing turn", { ...flat, turn: undefined }],
    ["another turn", { ...flat, turn: "gold" }],
    ["a remaining time that is no number", { ...flat, blackTimeMs: "45s" }],
    ["an absent remaining time", { ...flat, whiteTimeMs: undefined }],
    ["an infinite remaining time", { ...flat, whiteTimeMs: Infinity }],
  ])("refuses %s", (_case, payload) => {
    expect(parseClockSnapshot(payload, localNow)).toBeNull();
  });
});

describe("withClockSnapshot", () => {
  const record = { gameId: "g1", whiteTimeMs: 1, blackTimeMs: 2, turn: "black" };

  // The record says black is to move and the snapshot says white; the record's turn and times must
  // survive, with the snapshot's own kept under clock. The last check guards against changing the
  // input in place.
  it("puts the snapshot and its flat copies into a copy, leaving the record's own times and turn", () => {
    const next = withClockSnapshot(record, flat, localNow);
    expect(next).not.toBe(record);
    expect(next).toEqual({
      ...record,
      clock: flat,
      serverNow: flat.serverNow,
      turnStartedAt: flat.turnStartedAt,
      whiteTurnStartTimeMs: flat.whiteTurnStartTimeMs,
      blackTurnStartTimeMs: flat.blackTurnStartTimeMs,
      maxLagCompensationMs: flat.maxLagCompensationMs,
    });
    expect(record).toEqual({ gameId: "g1", whiteTimeMs: 1, blackTimeMs: 2, turn: "black" });
  });

  // Returning the same object lets a caller see by identity that nothing changed.
  it("gives the record itself when the payload holds no valid snapshot", () => {
    expect(withClockSnapshot(record, { turn: "White", whiteTimeMs: 1, blackTimeMs: 1 })).toBe(record);
  });
});
