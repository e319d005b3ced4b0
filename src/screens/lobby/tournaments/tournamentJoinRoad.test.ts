/*
 * Walks the join state machine through its phases: idle, sending, reloading, holding and back to
 * idle. The reducer is pure and returns the next road together with a list of effects, so the
 * tests need no timers or requests. Besides the normal path, the table covers taps that must be
 * dropped and answers or timers that arrive in the wrong phase.
 */
import { testCard } from "../../../../test/tournamentCard";
import { joiningIdOf, joinRoadReducer, type JoinAction, type JoinRoad } from "./tournamentJoinRoad";

/**
 * Idle carries no id; the other three phases name the card whose join is under way.
 */
const idle: JoinRoad = { phase: "idle" };
const sending: JoinRoad = { phase: "sending", id: "a" };
const reloading: JoinRoad = { phase: "reloading", id: "a" };
const holding: JoinRoad = { phase: "holding", id: "a" };

/**
 * A tap that passes every check. The refused rows spread it and change just the sign-in flag or
 * the card.
 */
const tapA: JoinAction = { type: "tapped", card: testCard({ id: "a" }), signedIn: true };
const tapB: JoinAction = { type: "tapped", card: testCard({ id: "b" }), signedIn: true };

describe("the join road", () => {
  // Columns are the test name, current road, action, expected road and expected effects. An
  // ignored action leaves the road as it was with an empty effect list, so no second request can
  // start from it.
  it.each<[string, JoinRoad, JoinAction, JoinRoad, unknown[]]>([
    ["a tap when idle sends", idle, tapA, sending, [{ type: "send", id: "a" }]],
    ["a tap signed out does nothing", idle, { ...tapA, signedIn: false }, idle, []],
    [
      "a tap on a joined card does nothing",
      idle,
      { ...tapA, card: testCard({ id: "a", joined: true }) },
      idle,
      [],
    ],
    ["a tap on a live card does nothing", idle, { ...tapA, card: testCard({ live: true }) }, idle, []],
    ["a tap on a closed card does nothing", idle, { ...tapA, card: testCard({ joinable: false }) }, idle, []],
    ["a second tap while sending is dropped", sending, tapA, sending, []],
    ["a tap on another card while sending is dropped", sending, tapB, sending, []],
    ["a tap during the reload is dropped", reloading, tapB, reloading, []],
    ["a tap during the hold is dropped", holding, tapB, holding, []],
    [
      "an accepted join reloads",
      sending,
      { type: "accepted", id: "a" },
      reloading,
      [{ type: "reload", pastReadCache: false }],
    ],
    [
      "a 409 marks the card closed and reloads past the read cache",
      sending,
      { type: "refused", id: "a", closed: true },
      reloading,
      [
        { type: "markClosed", id: "a" },
        { type: "reload", pastReadCache: true },
      ],
    ],
    [
      "another refusal holds the lock without a reload",
      sending,
      { type: "refused", id: "a", closed: false },
      holding,
      [{ type: "holdLock" }],
    ],
    [
      "the end of the reload holds the lock",
      reloading,
      { type: "reloaded", id: "a" },
      holding,
      [{ type: "holdLock" }],
    ],
    ["the end of the hold frees the buttons", holding, { type: "released", id: "a" }, idle, []],
    // races: answers and timers that arrive in a phase they do not belong to
    ["an answer for another card is ignored", sending, { type: "accepted", id: "b" }, sending, []],
    ["an answer after the reload began is ignored", reloading, { type: "accepted", id: "a" }, reloading, []],
    [
      "a refusal during the hold is ignored",
      holding,
      { type: "refused", id: "a", closed: true },
      holding,
      [],
    ],
    ["a reload end while sending is ignored", sending, { type: "reloaded", id: "a" }, sending, []],
    [
      "an early release during the reload is ignored",
      reloading,
      { type: "released", id: "a" },
      reloading,
      [],
    ],
    ["a release when idle is ignored", idle, { type: "released", id: "a" }, idle, []],
  ])("%s", (_name, road, action, next, effects) => {
    // The effects are compared in order, so after a 409 the card must be marked closed before the
    // reload is asked for.
    expect(joinRoadReducer(road, action)).toEqual({ road: next, effects });
  });

  // The lock spans all three busy phases, not just the request: it lasts through the reload and
  // the hold, and ends at idle with null.
  it.each([
    [idle, null],
    [sending, "a"],
    [reloading, "a"],
    [holding, "a"],
  ] as const)("%j locks the buttons for %s", (road, id) => {
    expect(joiningIdOf(road)).toBe(id);
  });
});
