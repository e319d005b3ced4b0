import { useCallback, useEffect, useReducer, useRef } from "react";
import type { AppCopy } from "../../core/i18n/appCopy";
import { api } from "../../core/net/api";
import { ApiError } from "../../core/net/apiError";
import type { GameInfo } from "../../core/net/gameInfo";
import { ensureSocket } from "../../core/net/socket";
import {
  readStoredActiveGame,
  removeStoredActiveGame,
  storeActiveGame,
} from "../../core/platform/activeGameStore";
import { readAuthToken } from "../../core/platform/tokenStore";
import { soundManager } from "../../core/audio/soundManager";
import { formatMoney } from "../../core/ui/money";
import { playerStatsOf } from "../../core/ui/playerStats";
import { stickerIcons } from "../../core/ui/stickers";
import { useActionGuard } from "../../core/ui/useActionGuard";
import {
  gameFromMatchFound,
  gameFromServerRecord,
  isActiveServerGame,
  matchmakingJoinOf,
  mergeRestoredGame,
  randomPlayerId,
  type MatchmakingJoin,
} from "./activeGame";
import {
  initialMatchmakingState,
  isRestorePending,
  matchmakingReducer,
  type MatchmakingState,
} from "./matchmakingState";
import type { PlayerProfile } from "./playerProfile";
import type { SessionState } from "./sessionState";

// Matchmaking, the current game and its restore: the socket's queue and game
// events through one reducer, the stored copy of the game beside it.

export type RestoreSource = "native" | "visibility" | "focus" | "online";

export interface MatchmakingInputs {
  session: SessionState;
  copy: AppCopy;
  activeTab: string;
  selectedBet: number;
  selectedTime: number;
  reloadAppConfig: () => Promise<void>;
  refreshProfile: (token?: string) => Promise<PlayerProfile>;
  signOut: () => void;
  /** Top up now: the wallet tab with its deposit flow. */
  openDeposit: () => void;
  /** The app restore: the wallet reloads and the online players refresh. */
  onResume: () => void;
}

export interface MatchmakingControls {
  state: MatchmakingState;
  /** The configuration gates wait for the active-game restore. */
  restorePending: boolean;
  startMatchSearch: () => void;
  cancelMatchSearch: () => void;
  openDepositFromSearch: () => void;
  leaveGame: () => void;
  updateGameInfo: (info: GameInfo) => void;
  refreshAfterResume: (source: RestoreSource) => Promise<void>;
}

const joinHoldMs = 1200;
const cancelHoldMs = 800;

function sendJoin(join: MatchmakingJoin): void {
  const { bet, timeControl, ...card } = join;
  api.joinMatchmaking(bet, timeControl, card);
}

export function useMatchmaking(inputs: MatchmakingInputs): MatchmakingControls {
  const [state, dispatch] = useReducer(matchmakingReducer, undefined, () =>
    initialMatchmakingState(readAuthToken() !== ""),
  );
  const guard = useActionGuard();
  const stateRef = useRef(state);
  const inputsRef = useRef(inputs);
  useEffect(() => {
    stateRef.current = state;
    inputsRef.current = inputs;
  });

  /** A server game record becomes the current game and is rejoined; false when it is no game. */
  const enterServerGame = useCallback((record: unknown): boolean => {
    const game = gameFromServerRecord(record);
    if (!game) return false;
    dispatch({ type: "game-entered", game });
    api.reconnectGame(game.info.gameId);
    return true;
  }, []);

  // The stored copy follows the game on screen (a match, its start, a restore,
  // the live screen's updates) until its end removed it.
  const { gameInfo, gameBet, gameTime, gameEnded } = state;
  useEffect(() => {
    if (gameInfo && !gameEnded) storeActiveGame(gameInfo, gameBet, gameTime);
  }, [gameInfo, gameBet, gameTime, gameEnded]);

  // Queue and game events are followed from start-up on, whatever the sign-in state.
  useEffect(() => {
    const undo = [
      api.onMatchFound((payload) => {
        const game = gameFromMatchFound(payload);
        if (!game) return;
        dispatch({ type: "match-found", game });
        soundManager.play("match_found");
      }),
      api.onMatchWaiting(({ stats }) => dispatch({ type: "queue-waiting", stats })),
      api.onMatchError(({ message }) =>
        dispatch({
          type: "queue-error",
          message: message || inputsRef.current.copy.matchSearch.queueError,
        }),
      ),
      // Read in the reducer: a start may come in the same tick as its match.
      api.onGameStart((payload) => dispatch({ type: "game-started", payload })),
      api.onGameEnd(() => {
        removeStoredActiveGame();
        dispatch({ type: "game-ended" });
        inputsRef.current.reloadAppConfig().catch(() => undefined);
      }),
    ];
    return () => undo.forEach((off) => off());
  }, []);

  const betErrorsHeard = inputs.activeTab === "lobby" && !state.inGame;
  useEffect(() => {
    if (!betErrorsHeard) return undefined;
    return api.onBetError(({ error, balance, required }) => {
      if (error !== "insufficient_balance") return;
      const text = inputsRef.current.copy.matchSearch.insufficientBalance(
        formatMoney(balance),
        formatMoney(required),
      );
      dispatch({ type: "balance-short", message: text });
    });
  }, [betErrorsHeard]);

  const startMatchSearch = useCallback(() => {
    void guard(
      "matchmaking:join",
      () => {
        const current = stateRef.current;
        if (current.isSearching || current.inGame) return;
        const { session, selectedBet, selectedTime, copy } = inputsRef.current;
        dispatch({ type: "search-started", stats: playerStatsOf(session.user) ?? null });
        ensureSocket();
        sendJoin(
          matchmakingJoinOf(session.user, selectedBet, selectedTime, {
            name: copy.common.you,
            avatar: stickerIcons.pawn,
            playerId: randomPlayerId(),
          }),
        );
      },
      joinHoldMs,
    );
  }, [guard]);

  const requestMatchCancel = useCallback(
    (reason: string = "manual") =>
      guard(
        `matchmaking:cancel:${reason}`,
        () => {
          ensureSocket();
          return api.cancelMatchmaking(reason);
        },
        cancelHoldMs,
      ),
    [guard],
  );

  const cancelMatchSearch = useCallback(() => {
    if (stateRef.current.cancelPending) return;
    dispatch({ type: "cancel-requested" });
    requestMatchCancel("manual").then(
      (result) => dispatch({ type: "cancel-answered", result }),
      () => dispatch({ type: "cancel-failed" }),
    );
  }, [requestMatchCancel]);

  const openDepositFromSearch = useCallback(() => {
    void requestMatchCancel("manual");
    dispatch({ type: "deposit-opened" });
    inputsRef.current.openDeposit();
  }, [requestMatchCancel]);

  const leaveGame = useCallback(() => {
    dispatch({ type: "game-left" });
    inputsRef.current.reloadAppConfig().catch(() => undefined);
  }, []);

  const updateGameInfo = useCallback((info: GameInfo) => dispatch({ type: "game-updated", info }), []);

  const { session } = inputs;
  const restoreDue =
    session.authScreen === null &&
    session.sessionResolved &&
    session.user !== null &&
    !session.nicknameRequired;
  const restorePlayer = session.user?.id ?? "";
  useEffect(() => {
    if (!restoreDue || readAuthToken() === "") {
      dispatch({ type: "restore-checked" });
      return undefined;
    }
    let superseded = false;
    dispatch({ type: "restore-started" });
    void (async () => {
      try {
        const active = await api.getActiveGame();
        if (superseded) return;
        if (enterServerGame(active)) {
          dispatch({ type: "restore-checked", player: restorePlayer });
          return;
        }
      } catch {
        if (superseded) return;
        // the stored copy decides below
      }
      const stored = readStoredActiveGame();
      if (stored.kind === "unreadable") removeStoredActiveGame();
      if (stored.kind === "game") {
        try {
          const server = await api.getGame(stored.game.gameId);
          if (superseded) return;
          if (isActiveServerGame(server)) {
            const game = mergeRestoredGame(server, stored.game, stored.source);
            dispatch({ type: "game-entered", game });
            api.reconnectGame(stored.game.gameId);
          } else {
            removeStoredActiveGame();
          }
        } catch {
          if (superseded) return;
          removeStoredActiveGame();
        }
      }
      dispatch({ type: "restore-checked", player: restorePlayer });
    })();
    return () => {
      superseded = true;
    };
  }, [restoreDue, restorePlayer, enterServerGame]);

  const refreshAfterResume = useCallback(
    async (source: RestoreSource) => {
      const { session: current, refreshProfile, signOut, onResume } = inputsRef.current;
      if (readAuthToken() === "" || current.authScreen !== null || !current.sessionResolved) return;
      if (current.nicknameRequired) return;
      const wasSearching = stateRef.current.isSearching && !stateRef.current.inGame;
      ensureSocket();
      onResume();
      let card = current.user;
      try {
        card = await refreshProfile(readAuthToken());
      } catch (error) {
        if (error instanceof ApiError && error.status === 401) {
          console.warn(`[app-restore] session expired during profile refresh from ${source}`, error);
          // signed out: nothing of the old session is rejoined
          signOut();
          return;
        }
        console.warn(`[app-restore] profile refresh failed from ${source}`, error);
      }
      let found = false;
      try {
        found = enterServerGame(await api.getActiveGame());
      } catch (error) {
        console.warn(`[app-restore] active game refresh failed from ${source}`, error);
      }
      if (found) return;
      const stored = readStoredActiveGame();
      if (stored.kind === "game") api.reconnectGame(stored.game.gameId);
      if (stored.kind === "unreadable") removeStoredActiveGame();
      if (wasSearching && card) {
        const { selectedBet, selectedTime, copy } = inputsRef.current;
        sendJoin(
          matchmakingJoinOf(card, selectedBet, selectedTime, {
            name: copy.common.you,
            avatar: stickerIcons.pawn,
            playerId: "player",
          }),
        );
      }
    },
    [enterServerGame],
  );

  return {
    state,
    restorePending: isRestorePending(state, readAuthToken() !== "", restoreDue ? restorePlayer : null),
    startMatchSearch,
    cancelMatchSearch,
    openDepositFromSearch,
    leaveGame,
    updateGameInfo,
    refreshAfterResume,
  };
}
