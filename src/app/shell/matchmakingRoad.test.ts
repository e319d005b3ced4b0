/*
 * Runs matchmakingReducer without a socket, storage or screen: a step takes a state and an action
 * and returns the next state with a list of effects, which the tests compare by type. A table
 * first sends every action through every sample phase. The race tests then chain actions through
 * the run helper to fix what happens when a cancel, a match, a restore or a sign-out overlap. The
 * last two groups check the texts kept for the search screen and when a restore counts as pending.
 */
import type { EnteredGame, JoinCard, MatchmakingJoin } from "./activeGame";
import { matchmakingCopy } from "./matchmakingCopy";
import {
  initialMatchmakingState,
  isRestorePending,
  matchmakingReducer,
  searchErrorOf,
  type MatchmakingAction,
  type MatchmakingState,
  type Road,
} from "./matchmakingRoad";

const request: MatchmakingJoin = {
  bet: 25,
  timeControl: 5,
  playerId: "1",
  name: "Sara",
  avatar: "a",
  elo: 0,
};
/**
 * Differs from the request in name, avatar and elo, so a test can tell a join sent with the fresh
 * card from one repeating the old request.
 */
const card: JoinCard = { playerId: "1", name: "Sara R", avatar: "b", elo: 1200 };
const game = (gameId: string): EnteredGame => ({ info: { gameId }, bet: 25, timeControl: 5 });
const searchView = { stats: null, notice: null };
const lowBalance = { message: "low", action: "deposit" as const };
const texts = matchmakingCopy.en;

/**
 * searchingOffline and cancellingError share their phase name with the entry above them. They
 * differ by joinBuffered and by a stored error, because those fields change the outcome of a
 * connection or a dropped cancel answer. satisfies checks the shapes while keeping the keys for
 * PhaseName.
 */
const phases = {
  idle: { phase: "idle" },
  searching: { phase: "searching", request, ...searchView, joinBuffered: false },
  searchingOffline: { phase: "searching", request, ...searchView, joinBuffered: true },
  cancelling: { phase: "cancelling", request, stats: null, error: null },
  cancellingError: { phase: "cancelling", request, stats: null, error: lowBalance },
  searchError: { phase: "searchError", request, error: lowBalance },
  loadingGame: { phase: "loadingGame", game: game("g1") },
  inGame: { phase: "inGame", game: game("g1") },
  result: { phase: "result", game: game("g1") },
} satisfies Record<string, Road>;
type PhaseName = keyof typeof phases;
const phaseNames = Object.keys(phases) as PhaseName[];

/** A state in the phase with a sign-in restore and an app restore (both run 1) on their way. */
function inPhase(name: PhaseName): MatchmakingState {
  // Both restores count as run 1, so an action with run 1 is current, run 0 is stale and run 2
  // starts a newer one.
  return {
    road: phases[name],
    signInRestore: { status: "running", run: 1, player: "1" },
    appRestoreRun: 1,
  };
}

const actions = {
  search: { type: "search-requested", request, stats: null, socketConnected: true },
  waiting: { type: "queue-waiting", stats: { gamesPlayed: 4, wins: 2 } },
  queueError: { type: "queue-error", message: "queue down" },
  balanceShort: { type: "balance-short", message: "low" },
  cancel: { type: "cancel-requested" },
  cancelConfirmed: { type: "cancel-answered", result: { ok: true, status: "cancelled" }, texts },
  cancelTooLate: { type: "cancel-answered", result: { ok: false, status: "already_started" }, texts },
  cancelRefused: { type: "cancel-answered", result: { ok: false, status: "error", message: "no" }, texts },
  cancelDropped: { type: "cancel-answered", result: undefined, texts },
  cancelFailed: { type: "cancel-failed", texts },
  deposit: { type: "deposit-opened" },
  connect: { type: "socket-connected" },
  matchFound: { type: "match-found", game: game("g2") },
  gameStart: { type: "game-started", payload: { gameId: "g1", turn: "white" } },
  gameEnd: { type: "game-ended", gameId: "g1" },
  otherGameEnd: { type: "game-ended", gameId: "g9" },
  update: { type: "game-updated", info: { gameId: "g1", fen: "8/8/8/8/8/8/8/8 w - - 0 1" } },
  leave: { type: "game-left" },
  signOutRequested: { type: "sign-out-requested" },
  signOut: { type: "signed-out" },
  signInFound: { type: "sign-in-restore-found", run: 1, game: game("g2") },
  appFound: { type: "app-restore-found", run: 1, game: game("g2") },
  appEnded: { type: "app-restore-ended", run: 1, card, stored: { kind: "keep" } },
  appEndedStored: { type: "app-restore-ended", run: 1, card: null, stored: { kind: "rejoin", gameId: "g5" } },
  appEndedUnusable: { type: "app-restore-ended", run: 1, card: null, stored: { kind: "remove" } },
  offlineSearch: { type: "search-requested", request, stats: null, socketConnected: false },
  signInStarted: { type: "sign-in-restore-started", run: 2, player: "1" },
  signInSkipped: { type: "sign-in-restore-skipped" },
  signInEnded: { type: "sign-in-restore-ended", run: 1, removeStored: false },
  signInEndedOver: { type: "sign-in-restore-ended", run: 1, removeStored: true },
  staleSignInEndedOver: { type: "sign-in-restore-ended", run: 0, removeStored: true },
  appStarted: { type: "app-restore-started", run: 2 },
  staleAppEnded: { type: "app-restore-ended", run: 0, card, stored: { kind: "rejoin", gameId: "g5" } },
  staleSignInFound: { type: "sign-in-restore-found", run: 0, game: game("g2") },
} satisfies Record<string, MatchmakingAction>;
type ActionName = keyof typeof actions;

/** "phase" or "phase: effect, effect"; a phase left out changes nothing and has no effect. */
type Row = Partial<Record<PhaseName, string>>;

const searchPhases = [
  "searching",
  "searchingOffline",
  "cancelling",
  "cancellingError",
  "searchError",
] as const;
/**
 * The game phases and result stay out, because the rows using this list decide on them separately:
 * a new match is taken at result but refused during a game, a restored game the other way round.
 */
const beforeGame = ["idle", ...searchPhases] as const;
const each = (names: readonly PhaseName[], outcome: string): Row =>
  Object.fromEntries(names.map((name) => [name, outcome]));

/**
 * An action without a row does not compile, since the record needs every ActionName. An empty row
 * is still tested: it expects no effect and an untouched road in all nine phases. The dropped
 * cancel answer shows why some samples come in pairs: cancelling goes back to searching, but
 * cancellingError goes to searchError, so the error is not lost.
 */
const table: Record<ActionName, Row> = {
  search: { idle: "searching: send-join" },
  waiting: {
    searching: "searching",
    searchingOffline: "searching",
    cancelling: "cancelling",
    cancellingError: "cancelling",
  },
  queueError: {
    ...each(["searching", "searchingOffline", "searchError"], "searchError"),
    ...each(["cancelling", "cancellingError"], "cancelling"),
    ...each(["idle", "loadingGame", "inGame", "result"], "-: warn"),
  },
  balanceShort: {
    ...each(["searching", "searchingOffline", "searchError"], "searchError"),
    ...each(["cancelling", "cancellingError"], "cancelling"),
  },
  cancel: each(["searching", "searchingOffline", "searchError"], "cancelling: request-cancel"),
  cancelConfirmed: each(["cancelling", "cancellingError"], "idle"),
  cancelTooLate: each(["cancelling", "cancellingError"], "searching"),
  cancelRefused: each(["cancelling", "cancellingError"], "searchError"),
  cancelDropped: { cancelling: "searching", cancellingError: "searchError" },
  cancelFailed: each(["cancelling", "cancellingError"], "searchError"),
  deposit: each(searchPhases, "idle: leave-queue"),
  connect: { searching: "searching: send-join", searchingOffline: "searching" },
  matchFound: {
    ...each([...beforeGame, "result"], "loadingGame: store-game, play-match-sound"),
    ...each(["loadingGame", "inGame"], "-: warn"),
  },
  gameStart: each(["loadingGame", "inGame"], "inGame: store-game"),
  gameEnd: each(["loadingGame", "inGame"], "result: remove-stored-game, reload-config"),
  otherGameEnd: {},
  update: { loadingGame: "loadingGame: store-game", inGame: "inGame: store-game", result: "result" },
  leave: each(["loadingGame", "inGame", "result"], "idle: reload-config"),
  signOutRequested: each(searchPhases, "cancelling: leave-queue"),
  signOut: {
    ...each(phaseNames, "idle: remove-stored-game"),
  },
  signInFound: {
    ...each([...beforeGame, "loadingGame", "inGame"], "inGame: store-game, rejoin-game"),
    result: "-: warn",
  },
  appFound: {
    ...each([...beforeGame, "loadingGame", "inGame"], "inGame: store-game, rejoin-game"),
    result: "-: warn",
  },
  appEnded: each(["searching", "searchingOffline"], "searching: send-join"),
  offlineSearch: { idle: "searching: send-join" },
  // the restore marks move; the road stays where it is
  signInStarted: {},
  signInSkipped: {},
  signInEnded: {},
  signInEndedOver: each(phaseNames, "-: remove-stored-game"),
  staleSignInEndedOver: {},
  appEndedStored: each(phaseNames, "-: rejoin-game"),
  appEndedUnusable: each(phaseNames, "-: remove-stored-game"),
  appStarted: {},
  staleAppEnded: {},
  staleSignInFound: {},
};

/**
 * A phase missing from a row becomes "-", so silence in the table is checked as strictly as a
 * written outcome.
 */
const cases = (Object.keys(table) as ActionName[]).flatMap((actionName) =>
  phaseNames.map((phaseName) => [actionName, phaseName, table[actionName][phaseName] ?? "-"] as const),
);

describe("every action in every phase", () => {
  it.each(cases)("%s in %s: %s", (actionName, phaseName, outcome) => {
    const before = inPhase(phaseName);
    const step = matchmakingReducer(before, actions[actionName]);
    // "loadingGame: store-game, play-match-sound" splits into the phase and its two effects; a
    // bare "idle" has no second part, so effectList falls back to the empty string.
    const [phase, effectList = ""] = outcome.split(": ");
    // Splitting an empty string would give one empty name instead of none, so that case is handled
    // apart.
    const effects = effectList === "" ? [] : effectList.split(", ");
    expect(step.effects.map((effect) => effect.type)).toEqual(effects);
    // toBe demands the same road object, not an equal copy.
    if (phase === "-") expect(step.state.road).toBe(before.road);
    else expect(step.state.road.phase).toBe(phase);
  });
});

/**
 * Feeds the actions through the reducer in order, each on the state left by the one before, and
 * gathers the effect types of all steps into one list.
 */
const run = (state: MatchmakingState, ...list: MatchmakingAction[]) => {
  const effects: string[] = [];
  const end = list.reduce((current, action) => {
    const step = matchmakingReducer(current, action);
    effects.push(...step.effects.map((effect) => effect.type));
    return step.state;
  }, state);
  return { state: end, effects };
};
const signedIn = initialMatchmakingState(false);
const searching = matchmakingReducer(signedIn, actions.search).state;
const startRestore = (runId: number): MatchmakingAction => ({ type: "app-restore-started", run: runId });
const endRestore = (runId: number): MatchmakingAction => ({
  type: "app-restore-ended",
  run: runId,
  card,
  stored: { kind: "keep" },
});

describe("races", () => {
  it("a cancel confirmed during an app restore stays cancelled: the restore joins nothing", () => {
    // The confirmed cancel has already set the road to idle when the restore ends, so its card
    // finds no search to renew; request-cancel stays the only effect.
    const { state, effects } = run(
      searching,
      startRestore(1),
      actions.cancel,
      actions.cancelConfirmed,
      endRestore(1),
    );
    expect(state.road.phase).toBe("idle");
    expect(effects).toEqual(["request-cancel"]);
  });

  it("a restore that ends while its cancel waits joins nothing; the answer then closes the search", () => {
    // The road is still cancelling when run 1 ends. A join sent here could put the player back in
    // the queue just as the cancel is answered.
    const { state, effects } = run(
      searching,
      startRestore(1),
      actions.cancel,
      endRestore(1),
      actions.cancelConfirmed,
    );
    expect(state.road.phase).toBe("idle");
    expect(effects).toEqual(["request-cancel"]);
  });

  it("a restore still searching at its end joins again with the fresh card and the searched stake", () => {
    // The request held bet 25 and elo 0. The card brings elo 1200 and a new name but no stake, so
    // the merge must keep bet and time control from the request.
    const step = run(searching, startRestore(1), endRestore(1));
    expect(step.effects).toEqual(["send-join"]);
    expect(step.state.road).toMatchObject({
      phase: "searching",
      request: { ...card, bet: 25, timeControl: 5 },
    });
  });

  it("an app restore started twice joins once, for the later one", () => {
    // Starting run 2 replaces run 1, so the end of run 1 matches nothing and only the end of run 2
    // sends the join.
    const { effects } = run(searching, startRestore(1), startRestore(2), endRestore(1), endRestore(2));
    expect(effects).toEqual(["send-join"]);
  });

  it("a sign-in restore started twice drops the first run's outcome", () => {
    // Run 1 reports both a found game and a stored game to remove, yet neither counts once run 2
    // has started: no rejoin, no removal, and run 2 stays marked as running.
    const { state, effects } = run(
      signedIn,
      { type: "sign-in-restore-started", run: 1, player: "1" },
      { type: "sign-in-restore-started", run: 2, player: "1" },
      { type: "sign-in-restore-found", run: 1, game: game("g1") },
      { type: "sign-in-restore-ended", run: 1, removeStored: true },
    );
    expect(state.road.phase).toBe("idle");
    expect(state.signInRestore).toEqual({ status: "running", run: 2, player: "1" });
    expect(effects).toEqual([]);
  });

  it.each(["searching", "loadingGame", "inGame", "result"] as const)(
    "after a sign-out while %s no restore of the old session acts",
    (phaseName) => {
      // The later actions carry run 1, which was current before the sign-out. Signing out clears
      // both marks, so they match nothing, and the single effect is the sign-out's own removal of
      // the stored game.
      const { state, effects } = run(
        inPhase(phaseName),
        actions.signOut,
        actions.signInFound,
        actions.appFound,
        actions.signInEndedOver,
        actions.appEndedStored,
      );
      expect(state).toEqual({
        road: { phase: "idle" },
        signInRestore: { status: "checked", player: null },
        appRestoreRun: null,
      });
      expect(effects).toEqual(["remove-stored-game"]);
    },
  );

  it("a game start in the same tick as its match is applied to that match", () => {
    // The start is reduced on the state the match just produced, so its gameId g1 fits and
    // startedAt 1000 ends up in that game's info.
    const { state } = run(
      signedIn,
      { type: "match-found", game: game("g1") },
      { type: "game-started", payload: { gameId: "g1", startedAt: 1000, turn: "white" } },
    );
    expect(state.road).toMatchObject({ phase: "inGame", game: { info: { gameId: "g1", startedAt: 1000 } } });
  });

  it("a game start for another game leaves the match as it is", () => {
    const found = matchmakingReducer(signedIn, { type: "match-found", game: game("g1") }).state;
    expect(matchmakingReducer(found, { type: "game-started", payload: { gameId: "g9" } }).state).toBe(found);
  });

  it("a queue error during a game warns once and the game stays on screen", () => {
    const { state, effects } = run(inPhase("inGame"), actions.queueError);
    expect(state.road).toEqual(phases.inGame);
    expect(effects).toEqual(["warn"]);
  });

  it("a match that comes while the cancel waits wins over the cancel's late answer", () => {
    // The match has moved the road to loadingGame, where a cancel answer changes nothing;
    // otherwise already_started would put the screen back to searching.
    const { state } = run(
      searching,
      actions.cancel,
      { type: "match-found", game: game("g1") },
      actions.cancelTooLate,
    );
    expect(state.road.phase).toBe("loadingGame");
  });

  it("the first connection after a join sent offline does not send it twice; a later one does", () => {
    // Offline, the join is marked as buffered and the first connection only clears that mark. The
    // second connection finds it cleared and sends the join again.
    const offline = matchmakingReducer(signedIn, { ...actions.search, socketConnected: false }).state;
    expect(run(offline, actions.connect).effects).toEqual([]);
    expect(run(offline, actions.connect, actions.connect).effects).toEqual(["send-join"]);
  });
});

describe("search screen texts", () => {
  // Each action is applied while a cancel waits, and toMatchObject compares just the fields a row
  // names. The message "no" in a refused result is kept, but with CANCEL_ACK_TIMEOUT the text
  // passed in the action replaces the result's message.
  it.each([
    [
      "already started without a text",
      actions.cancelTooLate,
      { phase: "searching", notice: texts.cancelStarted },
    ],
    [
      "refused with a text",
      actions.cancelRefused,
      { phase: "searchError", error: { message: "no", action: null } },
    ],
    [
      "refused without a text",
      { type: "cancel-answered", result: { ok: false, status: "error" }, texts },
      { phase: "searchError", error: { message: texts.cancelUnconfirmed } },
    ],
    [
      "no acknowledgement: the shell's own text in the language, not the socket's",
      {
        type: "cancel-answered",
        result: { ok: false, status: "error", code: "CANCEL_ACK_TIMEOUT", message: "تعذر" },
        texts,
      },
      { phase: "searchError", error: { message: texts.cancelFailed } },
    ],
    ["a failed call", actions.cancelFailed, { phase: "searchError", error: { message: texts.cancelFailed } }],
  ] as const)("%s", (_name, action, road) => {
    expect(run(searching, actions.cancel, action).state.road).toMatchObject(road);
  });

  it("a queue error while the cancel waits shows in the error view", () => {
    // The queue error does not end the wait: the road stays cancelling and holds the message, and
    // searchErrorOf reads it from there.
    const { state } = run(searching, actions.cancel, actions.queueError);
    expect(searchErrorOf(state.road)).toEqual({ message: "queue down", action: null });
  });
});

describe("restore pending", () => {
  const checkedFor = (player: string | null): MatchmakingState => ({
    ...signedIn,
    signInRestore: { status: "checked", player },
  });
  // The columns after the state are the token held, the player the restore is due for and the
  // expected answer. A check for player 2 does not settle player 1, so that stays pending, while
  // null against null is settled. A game on screen answers false even though inPhase has a sign-in
  // restore running.
  it.each([
    ["no token", checkedFor(null), false, "1", false],
    ["a token at start, not started yet", initialMatchmakingState(true), true, null, true],
    ["running", inPhase("idle"), true, "1", true],
    ["checked for this player", checkedFor("1"), true, "1", false],
    ["checked for another player", checkedFor("2"), true, "1", true],
    ["checked, none due", checkedFor(null), true, null, false],
    ["a game on screen", inPhase("inGame"), true, "1", false],
  ] as const)("%s", (_name, state, tokenHeld, dueFor, pending) => {
    expect(isRestorePending(state, tokenHeld, dueFor)).toBe(pending);
  });
});
