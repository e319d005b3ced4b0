/*
 * Checks the clock arithmetic against one fixed snapshot in which white is to move and its turn
 * began 2 s before the server time. Cases that need another value spread the snapshot into a copy,
 * so they leave it unchanged for the rest. The display cases run rounding and formatting together,
 * then formatting alone on fractional, negative and NaN input.
 */
import type { ClockSnapshot } from "./clockSnapshot";
import { clockSeconds, formatClock, remainingClockMs } from "./clockTime";

const serverNow = 1_000_000;
/**
 * White's 58,500 differs from 60,000 - 2,000 = 58,000, so counting down from the remaining time
 * instead of the turn-start figure fails the first case.
 */
const snapshot: ClockSnapshot = {
  turn: "white",
  whiteTimeMs: 58_500,
  blackTimeMs: 45_000,
  serverNow,
  turnStartedAt: serverNow - 2000,
  whiteTurnStartTimeMs: 60_000,
  blackTurnStartTimeMs: 50_000,
  maxLagCompensationMs: 150,
};

describe("remainingClockMs", () => {
  it.each([
    ["the running side counts down from its turn-start figure", "white", serverNow, 58_000],
    ["1.5 s later", "white", serverNow + 1500, 56_500],
    ["58 s later the clock is spent", "white", serverNow + 58_000, 0],
    ["and stays at 0", "white", serverNow + 120_000, 0],
    ["the waiting side keeps its remaining time", "black", serverNow + 30_000, 45_000],
    ["an instant before the turn started counts no time", "white", serverNow - 10_000, 60_000],
  ] as const)("%s", (_case, side, now, expected) => {
    expect(remainingClockMs(snapshot, side, now)).toBe(expected);
  });

  it("measures on the server's time scale through the offset", () => {
    // 5,000 plus the offset of 995,000 gives 1,000,000 on the server's scale, again 2 s into the
    // turn.
    const localNow = 5_000;
    expect(remainingClockMs(snapshot, "white", localNow, serverNow - localNow)).toBe(58_000);
  });

  it("leaves the lag limit out of the count: it is only carried", () => {
    const generous = { ...snapshot, maxLagCompensationMs: 10_000 };
    expect(remainingClockMs(generous, "white", serverNow + 1500)).toBe(56_500);
    expect(remainingClockMs(generous, "black", serverNow + 1500)).toBe(45_000);
  });

  it("counts the waiting side at 0 when it was sent below 0", () => {
    expect(remainingClockMs({ ...snapshot, blackTimeMs: -4 }, "black", serverNow)).toBe(0);
  });
});

describe("clock display", () => {
  // 59,001 ms is 59.001 s and rounds up to 60; -300 ms is clamped to 0 after rounding.
  it.each([
    [59_001, 60, "01:00"],
    [1, 1, "00:01"],
    [0, 0, "00:00"],
    [-300, 0, "00:00"],
    [600_000, 600, "10:00"],
    [6_000_000, 6000, "100:00"],
  ])("%d ms shows %d s as %s", (ms, seconds, text) => {
    expect(clockSeconds(ms)).toBe(seconds);
    expect(formatClock(clockSeconds(ms))).toBe(text);
  });

  it.each([
    [59.9, "00:59"],
    [-3, "00:00"],
    [Number.NaN, "00:00"],
  ])("formatClock(%d) is %s", (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});
