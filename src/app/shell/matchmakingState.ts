import type { GameInfo, GameOpponent } from "../../core/net/gameInfo";
import type { CancelMatchmakingResult } from "../../core/net/socket";
import { normalizePlayerStats, type PlayerStats } from "../../core/ui/playerStats";
import { defaultGameBet, defaultGameTime, gameOnStart, type EnteredGame } from "./activeGame";

// The road of one game on the app's side: idle, searching, search error, in
// game, result shown. One reducer answers every event in every state.

export interface MatchmakingState {
  isSearching: boolean;
  inGame: boolean;
  gameBet: number;
  gameTime: number;
  gameInfo: GameInfo | null;
  /** "game:end" came for the game on screen: its stored copy is gone and is not written again. */
  gameEnded: boolean;
  /** The active-game restore has finished (or was never needed). */
  restoreChecked: boolean;
  /** The player whose active-game restore last ran to its end. */
  restoredFor: string | null;
  searchError: string | null;
  searchErrorAction: "deposit" | null;
  cancelPending: boolean;
  searchNotice: string | null;
  searchOpponent: GameOpponent | null;
  searchPlayerStats: PlayerStats | null;
}

export function initialMatchmakingState(tokenAtStart: boolean): MatchmakingState {
  return {
    isSearching: false,
    inGame: false,
    gameBet: defaultGameBet,
    gameTime: defaultGameTime,
    gameInfo: null,
    gameEnded: false,
    restoreChecked: !tokenAtStart,
    restoredFor: null,
    searchError: null,
    searchErrorAction: null,
    cancelPending: false,
    searchNotice: null,
    searchOpponent: null,
    searchPlayerStats: null,
  };
}

export const cancelStartedText = "تم العثور على خصم قبل اكتمال الإلغاء.";
export const cancelUnconfirmedText = "تعذر تأكيد إلغاء البحث حالياً.";
export const cancelFailedText = "تعذر تأكيد إلغاء البحث حالياً. تحقق من الاتصال وحاول مرة أخرى.";

export type MatchmakingAction =
  | { type: "search-started"; stats: PlayerStats | null }
  | { type: "queue-waiting"; stats: unknown }
  | { type: "queue-error"; message: string }
  | { type: "balance-short"; message: string }
  | { type: "cancel-requested" }
  | { type: "cancel-answered"; result: CancelMatchmakingResult | undefined }
  | { type: "cancel-failed" }
  | { type: "deposit-opened" }
  | { type: "match-found"; game: EnteredGame }
  /** "game:start": applied to the game on screen only, read against the latest state. */
  | { type: "game-started"; payload: unknown }
  | { type: "game-ended" }
  | { type: "game-entered"; game: EnteredGame }
  | { type: "game-updated"; info: GameInfo }
  | { type: "game-left" }
  | { type: "restore-started" }
  /** `player`: the restore ran to its end for this player (absent while none was due). */
  | { type: "restore-checked"; player?: string };

const searchCleared = {
  searchError: null,
  searchErrorAction: null,
  cancelPending: false,
  searchNotice: null,
} as const;

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text !== "" ? text : undefined;
}

export function matchmakingReducer(state: MatchmakingState, action: MatchmakingAction): MatchmakingState {
  switch (action.type) {
    case "search-started":
      return {
        ...state,
        ...searchCleared,
        searchOpponent: null,
        searchPlayerStats: action.stats,
        isSearching: true,
      };
    case "queue-waiting": {
      const stats = normalizePlayerStats(action.stats);
      return stats ? { ...state, searchPlayerStats: stats } : state;
    }
    case "queue-error":
    case "balance-short":
      return {
        ...state,
        searchOpponent: null,
        searchPlayerStats: null,
        inGame: false,
        cancelPending: false,
        searchNotice: null,
        searchError: action.message,
        searchErrorAction: action.type === "balance-short" ? "deposit" : null,
        isSearching: true,
      };
    case "cancel-requested":
      return { ...state, cancelPending: true, searchNotice: null };
    case "cancel-answered": {
      const result = action.result;
      // A tap the guard dropped sent no cancel: the search stays as it was.
      if (!result) return { ...state, cancelPending: false };
      if (result.status === "already_started") {
        return {
          ...state,
          cancelPending: false,
          searchNotice: nonEmpty(result.message) ?? cancelStartedText,
        };
      }
      if (result.ok !== true) {
        return {
          ...state,
          cancelPending: false,
          searchError: nonEmpty(result.message) ?? cancelUnconfirmedText,
        };
      }
      return {
        ...state,
        ...searchCleared,
        isSearching: false,
        searchOpponent: null,
        searchPlayerStats: null,
      };
    }
    case "cancel-failed":
      return { ...state, cancelPending: false, searchError: cancelFailedText };
    case "deposit-opened":
      return { ...state, ...searchCleared, isSearching: false, searchOpponent: null, inGame: false };
    case "match-found":
      return {
        ...state,
        ...searchCleared,
        gameInfo: action.game.info,
        gameEnded: false,
        gameBet: action.game.bet,
        gameTime: action.game.timeControl,
        searchOpponent: action.game.info.opponent ?? null,
        isSearching: false,
        inGame: true,
      };
    case "game-started": {
      const info = gameOnStart(state.gameInfo, action.payload);
      return info ? { ...state, gameInfo: info } : state;
    }
    case "game-updated":
      return { ...state, gameInfo: action.info };
    case "game-ended":
      return { ...state, gameEnded: true, restoreChecked: true };
    case "game-entered":
      return {
        ...state,
        gameInfo: action.game.info,
        gameEnded: false,
        gameBet: action.game.bet,
        gameTime: action.game.timeControl,
        isSearching: false,
        inGame: true,
      };
    case "game-left":
      return {
        ...state,
        inGame: false,
        gameBet: defaultGameBet,
        gameTime: defaultGameTime,
        gameInfo: null,
        gameEnded: false,
        searchOpponent: null,
        searchError: null,
        restoreChecked: true,
      };
    case "restore-started":
      return { ...state, restoreChecked: false };
    case "restore-checked":
      return action.player === undefined
        ? { ...state, restoreChecked: true }
        : { ...state, restoreChecked: true, restoredFor: action.player };
  }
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
  if (!tokenHeld || hasGameFlow(state)) return false;
  return !state.restoreChecked || (restoreDueFor !== null && state.restoredFor !== restoreDueFor);
}

/** A game is on screen, or its result still is. */
export function hasGameFlow(state: MatchmakingState): boolean {
  return state.inGame || state.gameInfo !== null;
}
