import type { GameInfo } from "../../core/net/gameInfo";
import type { CancelMatchmakingResult } from "../../core/net/socket";
import { normalizePlayerStats, type PlayerStats } from "../../core/ui/playerStats";
import { gameOnStart, type EnteredGame, type JoinCard, type MatchmakingJoin } from "./activeGame";
import type { CancelTexts } from "./matchmakingCopy";

// The road of one game on the app's side as one phase and one pure reducer.
// Every socket event, user action and restore step is an action; the answer
// is the next state plus the effects the hook carries out, in order. An
// action that makes no sense in the phase changes nothing.

export interface SearchErrorView {
  message: string;
  /** "deposit": the error view offers the top-up link. */
  action: "deposit" | null;
}

export type Road =
  | { phase: "idle" }
  | {
      phase: "searching";
      request: MatchmakingJoin;
      stats: PlayerStats | null;
      /** The cancel came too late: the server had already matched the player. */
      notice: string | null;
      /** The join was emitted while the socket was down: its first connection delivers it. */
      joinBuffered: boolean;
    }
  | {
      phase: "cancelling";
      request: MatchmakingJoin;
      stats: PlayerStats | null;
      /** The error view the cancel was asked from (or that came meanwhile); none from the search view. */
      error: SearchErrorView | null;
    }
  | { phase: "searchError"; request: MatchmakingJoin; error: SearchErrorView }
  /** Matched: the live screen shows, the game's start has not come yet. */
  | { phase: "loadingGame"; game: EnteredGame }
  | { phase: "inGame"; game: EnteredGame }
  /** "game:end" came: the result overlay shows over the game until the player leaves. */
  | { phase: "result"; game: EnteredGame };

export type SignInRestore =
  /** Due but not started yet (a token at start). */
  | { status: "due" }
  | { status: "running"; run: number; player: string }
  /** `player`: the one it ran to its end for; none when no restore was needed. */
  | { status: "checked"; player: string | null };

export interface MatchmakingState {
  road: Road;
  signInRestore: SignInRestore;
  /** The app restore whose outcome still counts; a newer one or a sign-out supersedes it. */
  appRestoreRun: number | null;
}

export function initialMatchmakingState(tokenAtStart: boolean): MatchmakingState {
  return {
    road: { phase: "idle" },
    signInRestore: tokenAtStart ? { status: "due" } : { status: "checked", player: null },
    appRestoreRun: null,
  };
}

export type CancelReason = "manual" | "sign_out";

export type MatchmakingAction =
  | {
      type: "search-requested";
      request: MatchmakingJoin;
      stats: PlayerStats | null;
      socketConnected: boolean;
    }
  | { type: "queue-waiting"; stats: unknown }
  | { type: "queue-error"; message: string }
  | { type: "balance-short"; message: string }
  | { type: "cancel-requested" }
  /** `result` undefined: the guard dropped the tap and no cancel was sent; `texts` in the language of the moment. */
  | { type: "cancel-answered"; result: CancelMatchmakingResult | undefined; texts: CancelTexts }
  | { type: "cancel-failed"; texts: CancelTexts }
  | { type: "deposit-opened" }
  | { type: "socket-connected" }
  | { type: "match-found"; game: EnteredGame }
  | { type: "game-started"; payload: unknown }
  | { type: "game-ended"; gameId: string | undefined }
  /** The live screen's newer record of the game it shows. */
  | { type: "game-updated"; info: GameInfo }
  | { type: "game-left" }
  /** A sign-out is coming: a search first leaves the queue, while the connection still speaks for the player. */
  | { type: "sign-out-requested" }
  | { type: "signed-out" }
  | { type: "sign-in-restore-started"; run: number; player: string }
  /** The restore's conditions do not hold: nothing is due. */
  | { type: "sign-in-restore-skipped" }
  | { type: "sign-in-restore-found"; run: number; game: EnteredGame }
  /** `removeStored`: the stored copy is no game of this player's, or the server said its game is over or absent. */
  | { type: "sign-in-restore-ended"; run: number; removeStored: boolean }
  | { type: "app-restore-started"; run: number }
  | { type: "app-restore-found"; run: number; game: EnteredGame }
  /** `card`: the fresh player card, none when no player is known; `stored`: what to do with the stored copy. */
  | { type: "app-restore-ended"; run: number; card: JoinCard | null; stored: StoredCopyStep };

/** The app restore found no game: the stored copy's game is rejoined, or an unusable copy removed. */
export type StoredCopyStep = { kind: "rejoin"; gameId: string } | { kind: "remove" } | { kind: "keep" };

export type MatchmakingEffect =
  | { type: "send-join"; request: MatchmakingJoin }
  /** The manual cancel whose answer comes back as "cancel-answered". */
  | { type: "request-cancel" }
  /** Leaves the queue without waiting for the answer. */
  | { type: "leave-queue"; reason: CancelReason }
  | { type: "store-game"; game: EnteredGame }
  | { type: "remove-stored-game" }
  | { type: "rejoin-game"; gameId: string }
  | { type: "play-match-sound" }
  | { type: "reload-config" }
  | { type: "warn"; message: string };

export interface MatchmakingStep {
  state: MatchmakingState;
  effects: MatchmakingEffect[];
}

const warnTag = "[matchmaking]";

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text !== "" ? text : undefined;
}

function withRoad(state: MatchmakingState, road: Road, effects: MatchmakingEffect[] = []): MatchmakingStep {
  return { state: { ...state, road }, effects };
}

function unchanged(state: MatchmakingState, warning?: string): MatchmakingStep {
  return { state, effects: warning ? [{ type: "warn", message: `${warnTag} ${warning}` }] : [] };
}

type GamePhase = Extract<Road, { game: EnteredGame }>;
type SearchPhase = Extract<Road, { request: MatchmakingJoin }>;

function isGamePhase(road: Road): road is GamePhase {
  return "game" in road;
}

export function gameOf(road: Road): EnteredGame | null {
  return isGamePhase(road) ? road.game : null;
}

function isGameOn(road: Road): road is Extract<Road, { phase: "loadingGame" | "inGame" }> {
  return road.phase === "loadingGame" || road.phase === "inGame";
}

function isSearchPhase(road: Road): road is SearchPhase {
  return "request" in road;
}

/** A game the server says is on becomes the current one (any phase but the result) and is rejoined. */
function enterServerGame(state: MatchmakingState, game: EnteredGame): MatchmakingStep {
  const { road } = state;
  if (road.phase === "result" && road.game.info.gameId === game.info.gameId) {
    // the record was read before the end came: the result stays
    return unchanged(state);
  }
  if (road.phase === "result")
    return unchanged(state, `active game ${game.info.gameId} reported on a result`);
  return withRoad(state, { phase: "inGame", game }, [
    { type: "store-game", game },
    { type: "rejoin-game", gameId: game.info.gameId },
  ]);
}

function answerCancel(
  state: MatchmakingState,
  road: Extract<Road, { phase: "cancelling" }>,
  result: CancelMatchmakingResult | undefined,
  texts: CancelTexts,
): MatchmakingStep {
  const { request, stats, error } = road;
  const back: Road = error
    ? { phase: "searchError", request, error }
    : { phase: "searching", request, stats, notice: null, joinBuffered: false };
  if (!result) return withRoad(state, back);
  if (result.status === "already_started") {
    const notice = nonEmpty(result.message) ?? texts.cancelStarted;
    return withRoad(state, { phase: "searching", request, stats, notice, joinBuffered: false });
  }
  if (result.ok !== true) {
    // no acknowledgement at all: the shell's own text, in the player's language
    const message =
      result.code === "CANCEL_ACK_TIMEOUT"
        ? texts.cancelFailed
        : (nonEmpty(result.message) ?? texts.cancelUnconfirmed);
    return withRoad(state, { phase: "searchError", request, error: { message, action: null } });
  }
  return withRoad(state, { phase: "idle" });
}

function searchFailed(state: MatchmakingState, road: SearchPhase, error: SearchErrorView): MatchmakingStep {
  // the cancel on its way still decides where the road goes
  if (road.phase === "cancelling") return withRoad(state, { ...road, error });
  return withRoad(state, { phase: "searchError", request: road.request, error });
}

function withGame(road: GamePhase, info: GameInfo): GamePhase {
  return { ...road, game: { ...road.game, info } };
}

export function matchmakingReducer(state: MatchmakingState, action: MatchmakingAction): MatchmakingStep {
  const { road } = state;
  switch (action.type) {
    case "search-requested":
      if (road.phase !== "idle") return unchanged(state);
      return withRoad(
        state,
        {
          phase: "searching",
          request: action.request,
          stats: action.stats,
          notice: null,
          joinBuffered: !action.socketConnected,
        },
        [{ type: "send-join", request: action.request }],
      );

    case "queue-waiting": {
      if (road.phase !== "searching" && road.phase !== "cancelling") return unchanged(state);
      const stats = normalizePlayerStats(action.stats);
      return stats ? withRoad(state, { ...road, stats }) : unchanged(state);
    }

    case "queue-error":
      if (isSearchPhase(road)) return searchFailed(state, road, { message: action.message, action: null });
      // a running money game never vanishes behind an error view
      return unchanged(state, `queue error ignored in phase ${road.phase}: ${action.message}`);

    case "balance-short":
      if (!isSearchPhase(road)) return unchanged(state);
      return searchFailed(state, road, { message: action.message, action: "deposit" });

    case "cancel-requested":
      if (road.phase === "searching") {
        return withRoad(
          state,
          { phase: "cancelling", request: road.request, stats: road.stats, error: null },
          [{ type: "request-cancel" }],
        );
      }
      if (road.phase === "searchError") {
        return withRoad(
          state,
          { phase: "cancelling", request: road.request, stats: null, error: road.error },
          [{ type: "request-cancel" }],
        );
      }
      return unchanged(state);

    case "cancel-answered":
      // a match that came meanwhile already moved the road on
      return road.phase === "cancelling"
        ? answerCancel(state, road, action.result, action.texts)
        : unchanged(state);

    case "cancel-failed":
      if (road.phase !== "cancelling") return unchanged(state);
      return withRoad(state, {
        phase: "searchError",
        request: road.request,
        error: { message: action.texts.cancelFailed, action: null },
      });

    case "deposit-opened":
      if (!isSearchPhase(road)) return unchanged(state);
      return withRoad(state, { phase: "idle" }, [{ type: "leave-queue", reason: "manual" }]);

    case "socket-connected":
      if (road.phase !== "searching") return unchanged(state);
      // the first connection after a join sent offline delivers that join itself
      if (road.joinBuffered) return withRoad(state, { ...road, joinBuffered: false });
      return { state, effects: [{ type: "send-join", request: road.request }] };

    case "match-found":
      if (isGameOn(road)) {
        return unchanged(
          state,
          `match ${action.game.info.gameId} announced during game ${road.game.info.gameId}`,
        );
      }
      return withRoad(state, { phase: "loadingGame", game: action.game }, [
        { type: "store-game", game: action.game },
        { type: "play-match-sound" },
      ]);

    case "game-started": {
      if (!isGameOn(road)) return unchanged(state);
      const info = gameOnStart(road.game.info, action.payload);
      if (!info) return unchanged(state);
      const next: GamePhase = { phase: "inGame", game: { ...road.game, info } };
      return withRoad(state, next, [{ type: "store-game", game: next.game }]);
    }

    case "game-ended":
      if (!isGameOn(road) || action.gameId !== road.game.info.gameId) return unchanged(state);
      return withRoad(state, { phase: "result", game: road.game }, [
        { type: "remove-stored-game" },
        { type: "reload-config" },
      ]);

    case "game-updated": {
      if (!isGamePhase(road) || road.game.info.gameId !== action.info.gameId) return unchanged(state);
      const next = withGame(road, action.info);
      // the result's record is gone from storage and is not written again
      return withRoad(state, next, next.phase === "result" ? [] : [{ type: "store-game", game: next.game }]);
    }

    case "game-left":
      if (!isGamePhase(road)) return unchanged(state);
      return withRoad(state, { phase: "idle" }, [{ type: "reload-config" }]);

    case "sign-out-requested":
      if (!isSearchPhase(road)) return unchanged(state);
      return withRoad(
        state,
        road.phase === "cancelling"
          ? road
          : {
              phase: "cancelling",
              request: road.request,
              stats: road.phase === "searching" ? road.stats : null,
              error: road.phase === "searchError" ? road.error : null,
            },
        [{ type: "leave-queue", reason: "sign_out" }],
      );

    case "signed-out":
      return {
        state: {
          road: { phase: "idle" },
          signInRestore: { status: "checked", player: null },
          appRestoreRun: null,
        },
        effects: [{ type: "remove-stored-game" }],
      };

    case "sign-in-restore-started":
      return {
        state: { ...state, signInRestore: { status: "running", run: action.run, player: action.player } },
        effects: [],
      };

    case "sign-in-restore-skipped":
      if (state.signInRestore.status === "checked") return unchanged(state);
      return {
        state: {
          ...state,
          signInRestore: { status: "checked", player: null },
        },
        effects: [],
      };

    case "sign-in-restore-found":
      if (!isCurrentSignInRun(state, action.run)) return unchanged(state);
      return enterServerGame(state, action.game);

    case "sign-in-restore-ended": {
      const restore = state.signInRestore;
      if (restore.status !== "running" || restore.run !== action.run) return unchanged(state);
      return {
        state: { ...state, signInRestore: { status: "checked", player: restore.player } },
        effects: action.removeStored ? [{ type: "remove-stored-game" }] : [],
      };
    }

    case "app-restore-started":
      return { state: { ...state, appRestoreRun: action.run }, effects: [] };

    case "app-restore-found":
      if (state.appRestoreRun !== action.run) return unchanged(state);
      return enterServerGame(state, action.game);

    case "app-restore-ended": {
      if (state.appRestoreRun !== action.run) return unchanged(state);
      const ended = { ...state, appRestoreRun: null };
      const effects: MatchmakingEffect[] = [];
      if (action.stored.kind === "rejoin")
        effects.push({ type: "rejoin-game", gameId: action.stored.gameId });
      if (action.stored.kind === "remove") effects.push({ type: "remove-stored-game" });
      // decided now, not when the restore began: a cancel meanwhile stays cancelled
      if (road.phase !== "searching" || !action.card) return { state: ended, effects };
      const request: MatchmakingJoin = {
        ...action.card,
        bet: road.request.bet,
        timeControl: road.request.timeControl,
      };
      effects.push({ type: "send-join", request });
      return { state: { ...ended, road: { ...road, request } }, effects };
    }
  }
}

function isCurrentSignInRun(state: MatchmakingState, run: number): boolean {
  return state.signInRestore.status === "running" && state.signInRestore.run === run;
}

/** A game is on screen, or its result still is. */
export function hasGameFlow(road: Road): boolean {
  return gameOf(road) !== null;
}

/** The search screen shows. */
export function isSearchShown(road: Road): road is SearchPhase {
  return isSearchPhase(road);
}

/**
 * The gates wait for the restore: a token is held, no game is shown, and the
 * restore is running or due for this player but has not run yet (the render
 * that resolves the session comes before the effect that starts it).
 */
export function isRestorePending(
  state: MatchmakingState,
  tokenHeld: boolean,
  restoreDueFor: string | null,
): boolean {
  if (!tokenHeld || hasGameFlow(state.road)) return false;
  const restore = state.signInRestore;
  if (restore.status !== "checked") return true;
  return restoreDueFor !== null && restore.player !== restoreDueFor;
}

/** The player's statistics the search screen shows. */
export function searchStatsOf(road: Road): PlayerStats | null {
  return road.phase === "searching" || road.phase === "cancelling" ? road.stats : null;
}

/** The search screen's error view, when it shows one. */
export function searchErrorOf(road: Road): SearchErrorView | null {
  return road.phase === "searchError" || road.phase === "cancelling" ? road.error : null;
}
