/*
 * Pins the pure rules behind the match search, with no rendering and no real timers. Wait tests
 * push tick and retry events through advanceWait, so sixty seconds of waiting are simply sixty
 * calls. The other groups feed literal values to the functions that pick the view, write the texts
 * and build the join a retry sends.
 */
import { normalizePlayerStats } from "../../../core/ui/playerStats";
import { stickerIcons } from "../../../core/ui/stickers";
import {
  advanceWait,
  cancelLabel,
  elapsedText,
  initialWait,
  ratingNumber,
  retryJoinExtras,
  searchViewOf,
  winRateText,
  type WaitState,
} from "./matchSearch";

describe("which view shows", () => {
  it.each([
    ["an error over a time-out", "boom", true, "error"],
    ["an error alone", "boom", false, "error"],
    ["a time-out", undefined, true, "timed-out"],
    ["an empty error text", "", false, "search"],
    ["nothing", undefined, false, "search"],
  ] as const)("%s", (_case, errorMessage, timedOut, view) => {
    expect(searchViewOf(errorMessage, timedOut)).toBe(view);
  });
});

describe("the wait", () => {
  // Folds count ticks into one state, each step starting from the result before it. Passing an
  // earlier result as from continues that wait, while the default starts at zero.
  function ticks(count: number, found = false, from: WaitState = initialWait): WaitState {
    let state = from;
    for (let tick = 0; tick < count; tick += 1) state = advanceWait(state, { type: "tick", found });
    return state;
  }

  // The limit is inclusive: tick 59 still waits and tick 60 times out. With an opponent found the
  // count goes on, but the flag stays false however high it climbs.
  it.each([
    [59, false, { elapsedSeconds: 59, timedOut: false }],
    [60, false, { elapsedSeconds: 60, timedOut: true }],
    [61, false, { elapsedSeconds: 61, timedOut: true }],
    [60, true, { elapsedSeconds: 60, timedOut: false }],
    [3665, true, { elapsedSeconds: 3665, timedOut: false }],
  ])("after %i ticks with an opponent %s", (count, found, expected) => {
    expect(ticks(count, found)).toEqual(expected);
  });

  it("a retry starts over and times out again 60 ticks later", () => {
    // 75 ticks are already past the limit, so the retry has to clear a set flag as well as the
    // count.
    const retried = advanceWait(ticks(75), { type: "retry" });
    expect(retried).toEqual(initialWait);
    expect(ticks(59, false, retried).timedOut).toBe(false);
    expect(ticks(60, false, retried).timedOut).toBe(true);
  });

  it("an opponent leaving after the limit times the wait out at the next tick", () => {
    // The limit is compared with "at least", not "equal", so tick 71 can still trip it after 70
    // ticks with an opponent.
    expect(ticks(1, false, ticks(70, true))).toEqual({ elapsedSeconds: 71, timedOut: true });
  });
});

describe("texts", () => {
  // Minutes are not carried into hours: 3665 is 61 times 60 plus 5, hence 61:05.
  it.each([
    [0, "00:00"],
    [9, "00:09"],
    [65, "01:05"],
    [3600, "60:00"],
    [3665, "61:05"],
    [6000, "100:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(elapsedText(seconds)).toBe(text);
  });

  // A win rate of 50 with no games still gives the new-player text.
  it.each([
    ["no stats", undefined, "New player"],
    ["no games", { gamesPlayed: 0, winRate: 50 }, "New player"],
    ["no win rate", { gamesPlayed: 5 }, "New player"],
    ["five games at 60", { gamesPlayed: 5, wins: 3, winRate: 60 }, "60%"],
    ["rates as text", { gamesPlayed: "4", winRate: "25" }, "25%"],
  ])("win rate with %s", (_case, stats, text) => {
    expect(winRateText(normalizePlayerStats(stats), "New player")).toBe(text);
  });

  it.each([
    [1500, 1500],
    [1499.5, 1500],
    [1499.4, 1499],
    ["1210", 1210],
    [Number.NaN, 0],
    ["strong", 0],
    [undefined, 0],
  ])("rating %s reads %i", (value, rating) => {
    expect(ratingNumber(value)).toBe(rating);
  });

  // Only the pending text follows the direction; the idle label passes through as given, even in
  // ltr.
  it.each([
    ["rtl", true, "جار إلغاء البحث..."],
    ["ltr", true, "Cancelling search..."],
    ["rtl", false, "إلغاء"],
    ["ltr", false, "إلغاء"],
  ] as const)("cancel label in %s while pending %s", (dir, pending, label) => {
    expect(cancelLabel(dir, pending, "إلغاء")).toBe(label);
  });
});

describe("the join of a retry", () => {
  // Empty strings count as missing, while a rating of 0 is kept.
  it.each([
    [
      "the player's card",
      { name: "Salem", avatar: "https://a.example/s.png", elo: 1432.4 },
      { name: "Salem", avatar: "https://a.example/s.png", elo: 1432 },
    ],
    [
      "You and the pawn where the card has no name or avatar",
      { name: "", avatar: "", elo: 0 },
      { name: "You", avatar: stickerIcons.pawn, elo: 0 },
    ],
  ])("%s", (_case, card, extras) => {
    expect(retryJoinExtras(card, "You")).toEqual(extras);
  });
});
