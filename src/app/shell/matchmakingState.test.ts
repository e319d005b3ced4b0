/*
 * Checks the flat-state matchmaking reducer by feeding it action sequences and comparing the
 * resulting state, with no socket, storage or rendering involved. The fixtures are built once and
 * shared by the cases, which works because the reducer returns new objects instead of changing its
 * input. Most cases start from an idle state or from a search with a cancel pending, then look
 * only at the fields the action should affect. The last group covers the check that holds the
 * gates back while a restore is running or due.
 */
import { gameFromMatchFound } from "./activeGame";
import {
  isRestorePending,
  cancelFailedText,
  cancelStartedText,
  hasGameFlow,
  initialMatchmakingState,
  matchmakingReducer,
  type MatchmakingAction,
  type MatchmakingState,
} from "./matchmakingState";

const idle = initialMatchmakingState(false);
/**
 * Folds the actions left to right, so each one sees the state left by the one before.
 */
const run = (state: MatchmakingState, ...actions: MatchmakingAction[]) =>
  actions.reduce(matchmakingReducer, state);
/**
 * The cancel is already pending here, so a later `cancelPending: false` shows that the answer
 * cleared it.
 */
const searching = run(idle, { type: "search-started", stats: null }, { type: "cancel-requested" });
const game = gameFromMatchFound({ gameId: "g1", opponent: { name: "O" }, bet: 10, timeControl: 3 })!;

describe("cancel answers", () => {
  // Both "already started" rows carry `ok: false` and still keep the search without an error,
  // because the reducer tests that status before it looks at `ok`.
  it.each([
    [
      "confirmed: the search closes",
      { ok: true, status: "cancelled" },
      { isSearching: false, searchError: null },
    ],
    [
      "already started: the search stays with the server's text",
      { ok: false, status: "already_started", message: "found" },
      { isSearching: true, searchNotice: "found" },
    ],
    [
      "already started without a text: the fixed one",
      { ok: false, status: "already_started" },
      { isSearching: true, searchNotice: cancelStartedText },
    ],
    [
      "not ok: the error view with its message",
      { ok: false, status: "error", code: "CANCEL_ACK_TIMEOUT", message: "timed out" },
      { isSearching: true, searchError: "timed out" },
    ],
  ])("%s", (_name, result, expected) => {
    const state = matchmakingReducer(searching, { type: "cancel-answered", result });
    expect(state).toMatchObject({ ...expected, cancelPending: false });
  });

  it("a tap the guard dropped keeps the search open", () => {
    expect(matchmakingReducer(searching, { type: "cancel-answered", result: undefined })).toMatchObject({
      isSearching: true,
      cancelPending: false,
    });
  });

  it("a failed call shows the connection text", () => {
    expect(matchmakingReducer(searching, { type: "cancel-failed" }).searchError).toBe(cancelFailedText);
  });
});

describe("queue events", () => {
  it("a balance error shows the error view with the deposit action", () => {
    expect(matchmakingReducer(idle, { type: "balance-short", message: "low" })).toMatchObject({
      isSearching: true,
      searchError: "low",
      searchErrorAction: "deposit",
    });
  });

  it("a queue error also ends the in-game state", () => {
    // The match sets `inGame` first; otherwise the `false` expected below would hold without the
    // queue error doing anything.
    const inGame = run(idle, { type: "match-found", game });
    expect(matchmakingReducer(inGame, { type: "queue-error", message: "busy" })).toMatchObject({
      inGame: false,
      isSearching: true,
      searchErrorAction: null,
    });
  });

  it("waiting stats replace the player's stats only when readable", () => {
    const withStats = matchmakingReducer(searching, {
      type: "queue-waiting",
      stats: { gamesPlayed: 4, wins: 2 },
    });
    expect(withStats.searchPlayerStats).toMatchObject({ gamesPlayed: 4, wins: 2 });
    // `toBe` compares identity: unreadable stats must return the very same state object, not an
    // equal copy.
    expect(matchmakingReducer(withStats, { type: "queue-waiting", stats: "x" })).toBe(withStats);
  });
});

describe("the road of one game", () => {
  it("match found, game end, leave: back to idle with the defaults", () => {
    const found = run(searching, { type: "match-found", game });
    expect(found).toMatchObject({ isSearching: false, inGame: true, gameBet: 10, gameTime: 3 });
    expect(found.searchOpponent).toEqual({ name: "O" });
    // The end leaves `inGame` and `gameInfo` in place, so the flow lasts until the player leaves.
    const ended = run(found, { type: "game-ended" });
    expect(hasGameFlow(ended)).toBe(true);
    const left = run(ended, { type: "game-left" });
    expect(left).toMatchObject({
      inGame: false,
      gameInfo: null,
      gameBet: 25,
      gameTime: 5,
      restoreChecked: true,
    });
    expect(hasGameFlow(left)).toBe(false);
  });

  it("a start that comes in the same tick as its match applies to that match", () => {
    // The second start names another game and must be dropped, or `startedAt` would become 10
    // instead of staying 9.
    const state = run(
      searching,
      { type: "match-found", game },
      { type: "game-started", payload: { gameId: "g1", startedAt: 9, turn: "white" } },
      { type: "game-started", payload: { gameId: "other", startedAt: 10 } },
    );
    expect(state.gameInfo).toMatchObject({ gameId: "g1", startedAt: 9, turn: "white" });
  });

  it("a start with a token waits for the restore", () => {
    expect(initialMatchmakingState(true).restoreChecked).toBe(false);
    expect(idle.restoreChecked).toBe(true);
  });
});

describe("the gates wait for the restore", () => {
  const checkedFor = (player: string | null) => ({ ...idle, restoredFor: player });
  // Columns after the name: state, token held, player the restore is due for, expected answer. In
  // the last row null differs from "1", which alone would mean pending, but the game on screen
  // returns false first.
  it.each([
    ["no token: never", checkedFor(null), false, "1", false],
    ["running", { ...idle, restoreChecked: false }, true, "1", true],
    ["due for this player and not run yet", checkedFor(null), true, "1", true],
    ["ran for this player", checkedFor("1"), true, "1", false],
    ["ran for another player", checkedFor("2"), true, "1", true],
    ["not due", checkedFor(null), true, null, false],
    ["a game on screen", { ...checkedFor(null), inGame: true }, true, "1", false],
  ])("%s", (_name, state, token, dueFor, pending) => {
    expect(isRestorePending(state, token, dueFor)).toBe(pending);
  });
});
