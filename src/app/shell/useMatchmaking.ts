import { useCallback, useEffect, useRef, useState } from "react";
import type { AppCopy } from "../../core/i18n/appCopy";
import type { Language } from "../../core/i18n/languageStorage";
import { soundManager } from "../../core/audio/soundManager";
import { api } from "../../core/net/api";
import { ApiError } from "../../core/net/apiError";
import { readGameId, type GameInfo } from "../../core/net/gameInfo";
import { ensureSocket, getSocket } from "../../core/net/socket";
import {
  readStoredActiveGame,
  removeStoredActiveGame,
  setActiveGameOwner,
  storeActiveGame,
} from "../../core/platform/activeGameStore";
import { readAuthToken } from "../../core/platform/tokenStore";
import { formatMoney } from "../../core/ui/money";
import { playerStatsOf } from "../../core/ui/playerStats";
import { stickerIcons } from "../../core/ui/stickers";
import { useActionGuard } from "../../core/ui/useActionGuard";
import { asRecord } from "../../core/ui/values";
import {
  gameFromMatchFound,
  gameFromServerRecord,
  gameOwnerOf,
  isActiveServerGame,
  joinCardOf,
  matchmakingJoinOf,
  mergeRestoredGame,
  randomPlayerId,
  type MatchmakingJoin,
} from "./activeGame";
import {
  hasGameFlow,
  initialMatchmakingState,
  isRestorePending,
  isSearchShown,
  matchmakingReducer,
  type CancelReason,
  type MatchmakingAction,
  type MatchmakingEffect,
  type MatchmakingState,
  type StoredCopyStep,
} from "./matchmakingRoad";
import { matchmakingCopy } from "./matchmakingCopy";
import type { PlayerProfile } from "./playerProfile";
import type { SessionState } from "./sessionState";

// The road of one game wired to the socket, the server and storage: every
// event and every step of a restore goes through the reducer, which decides
// against the phase as it is when the step ends.

export type RestoreSource = "native" | "visibility" | "focus" | "online";

export interface MatchmakingInputs {
  session: SessionState;
  language: Language;
  copy: AppCopy;
  activeTab: string;
  selectedBet: number;
  selectedTime: number;
  reloadAppConfig: () => Promise<void>;
  refreshProfile: (token?: string) => Promise<PlayerProfile>;
  /** The shell's whole sign-out (the road's end included). */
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
  /**
   * Before a sign-out: a search leaves the queue and this answers once the
   * server has answered (the session wipe drops the connection, and a server
   * drops what comes with the disconnection); null when there is no search.
   */
  leaveQueueForSignOut: () => Promise<void> | null;
  /** The road's end at a sign-out: no search, no game, no stored copy. */
  endRoadForSignOut: () => void;
  refreshAfterResume: (source: RestoreSource) => Promise<void>;
}

const joinHoldMs = 1200;
const cancelHoldMs = 800;

function sendJoin(join: MatchmakingJoin): void {
  const { bet, timeControl, ...card } = join;
  ensureSocket();
  api.joinMatchmaking(bet, timeControl, card);
}

/** "/games/<id>" failed: only an answer that the game is absent ends the stored copy; no answer keeps it. */
function saysGameAbsent(error: unknown): boolean {
  return error instanceof ApiError && error.status === 404;
}

/** What the app restore does with the stored copy when the server named no game. */
function storedCopyStep(): StoredCopyStep {
  const stored = readStoredActiveGame();
  if (stored.kind === "game") return { kind: "rejoin", gameId: stored.game.gameId };
  return stored.kind === "none" ? { kind: "keep" } : { kind: "remove" };
}

export function useMatchmaking(inputs: MatchmakingInputs): MatchmakingControls {
  const [state, setState] = useState(() => initialMatchmakingState(readAuthToken() !== ""));
  const current = useRef(state);
  const inputsRef = useRef(inputs);
  const mounted = useRef(false);
  const runs = useRef(0);
  const guard = useActionGuard();
  useEffect(() => {
    inputsRef.current = inputs;
  });

  const requestMatchCancel = useCallback(
    (reason: CancelReason) =>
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

  const cancelTexts = useCallback(() => matchmakingCopy[inputsRef.current.language], []);

  // Effects are carried out after the state is current, so an answer that
  // comes back at once is read against it.
  // An effect that waits (a queue leave) hands back its promise; `settle`
  // answers once all have, for the one caller that waits (sign-out).
  const runEffect = useRef<(effect: MatchmakingEffect) => Promise<unknown> | undefined>(() => undefined);
  const settle = useCallback((action: MatchmakingAction): Promise<void> => {
    // after the shell has gone, no answer acts
    if (!mounted.current) return Promise.resolve();
    const step = matchmakingReducer(current.current, action);
    if (step.state !== current.current) {
      current.current = step.state;
      setState(step.state);
    }
    const waiting = step.effects.map((effect) => runEffect.current(effect));
    return Promise.allSettled(waiting).then(() => undefined);
  }, []);
  const dispatch = useCallback(
    (action: MatchmakingAction): void => {
      void settle(action);
    },
    [settle],
  );

  useEffect(() => {
    runEffect.current = (effect) => {
      switch (effect.type) {
        case "send-join":
          sendJoin(effect.request);
          return;
        case "request-cancel":
          requestMatchCancel("manual").then(
            (result) => dispatch({ type: "cancel-answered", result, texts: cancelTexts() }),
            () => dispatch({ type: "cancel-failed", texts: cancelTexts() }),
          );
          return;
        case "leave-queue":
          return requestMatchCancel(effect.reason);
        case "store-game":
          storeActiveGame(effect.game.info, effect.game.bet, effect.game.timeControl);
          return;
        case "remove-stored-game":
          removeStoredActiveGame();
          return;
        case "rejoin-game":
          api.reconnectGame(effect.gameId);
          return;
        case "play-match-sound":
          soundManager.play("match_found");
          return;
        case "reload-config":
          inputsRef.current.reloadAppConfig().catch(() => undefined);
          return;
        case "warn":
          console.warn(effect.message);
          return;
      }
    };
  }, [dispatch, requestMatchCancel, cancelTexts]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The stored game is written and read for the signed-in player only.
  const owner = gameOwnerOf(inputs.session.user);
  useEffect(() => {
    setActiveGameOwner(owner);
  }, [owner]);

  // Queue and game events are followed from start-up on, whatever the sign-in state.
  useEffect(() => {
    const undo = [
      api.onMatchFound((payload) => {
        const game = gameFromMatchFound(payload);
        if (game) dispatch({ type: "match-found", game });
      }),
      api.onMatchWaiting(({ stats }) => dispatch({ type: "queue-waiting", stats })),
      api.onMatchError(({ message }) =>
        dispatch({
          type: "queue-error",
          message: message || inputsRef.current.copy.matchSearch.queueError,
        }),
      ),
      api.onGameStart((payload) => dispatch({ type: "game-started", payload })),
      api.onGameEnd((payload) =>
        dispatch({ type: "game-ended", gameId: readGameId(asRecord(payload)?.gameId) }),
      ),
      // a server that drops the queue entry with the old connection gets the join again
      api.onSocketConnect(() => dispatch({ type: "socket-connected" })),
    ];
    return () => undo.forEach((off) => off());
  }, [dispatch]);

  const betErrorsHeard = inputs.activeTab === "lobby" && !hasGameFlow(state.road);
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
  }, [betErrorsHeard, dispatch]);

  const startMatchSearch = useCallback(() => {
    void guard(
      "matchmaking:join",
      () => {
        const { session, selectedBet, selectedTime, copy } = inputsRef.current;
        const request = matchmakingJoinOf(session.user, selectedBet, selectedTime, {
          name: copy.common.you,
          avatar: stickerIcons.pawn,
          playerId: randomPlayerId(),
        });
        dispatch({
          type: "search-requested",
          request,
          stats: playerStatsOf(session.user) ?? null,
          socketConnected: getSocket().connected,
        });
      },
      joinHoldMs,
    );
  }, [guard, dispatch]);

  const cancelMatchSearch = useCallback(() => dispatch({ type: "cancel-requested" }), [dispatch]);

  const openDepositFromSearch = useCallback(() => {
    dispatch({ type: "deposit-opened" });
    inputsRef.current.openDeposit();
  }, [dispatch]);

  const leaveGame = useCallback(() => dispatch({ type: "game-left" }), [dispatch]);
  const updateGameInfo = useCallback(
    (info: GameInfo) => dispatch({ type: "game-updated", info }),
    [dispatch],
  );
  // A second sign-out while the first waits for its leave waits for the same answer.
  const leavingForSignOut = useRef<Promise<void> | null>(null);
  const leaveQueueForSignOut = useCallback(() => {
    if (leavingForSignOut.current) return leavingForSignOut.current;
    if (!isSearchShown(current.current.road)) return null;
    const leaving = settle({ type: "sign-out-requested" });
    leavingForSignOut.current = leaving;
    return leaving;
  }, [settle]);
  const endRoadForSignOut = useCallback(() => {
    leavingForSignOut.current = null;
    dispatch({ type: "signed-out" });
  }, [dispatch]);

  const { session } = inputs;
  const restoreDue =
    session.authScreen === null &&
    session.sessionResolved &&
    session.user !== null &&
    !session.nicknameRequired;
  const restorePlayer = session.user?.id ?? "";
  useEffect(() => {
    if (!restoreDue || readAuthToken() === "") {
      dispatch({ type: "sign-in-restore-skipped" });
      return;
    }
    runs.current += 1;
    const run = runs.current;
    const stillCurrent = () => {
      const restore = current.current.signInRestore;
      return restore.status === "running" && restore.run === run;
    };
    dispatch({ type: "sign-in-restore-started", run, player: restorePlayer });
    void (async () => {
      try {
        const game = gameFromServerRecord(await api.getActiveGame());
        if (game) {
          dispatch({ type: "sign-in-restore-found", run, game });
          dispatch({ type: "sign-in-restore-ended", run, removeStored: false });
          return;
        }
      } catch {
        // the stored copy decides below
      }
      // a superseded run reads nothing more (another player may be signed in by now)
      if (!stillCurrent()) return;
      const stored = readStoredActiveGame();
      if (stored.kind !== "game") {
        dispatch({ type: "sign-in-restore-ended", run, removeStored: stored.kind !== "none" });
        return;
      }
      let removeStored = false;
      try {
        const server = await api.getGame(stored.game.gameId);
        if (isActiveServerGame(server)) {
          dispatch({
            type: "sign-in-restore-found",
            run,
            game: mergeRestoredGame(server, stored.game, stored.source),
          });
        } else {
          removeStored = true;
        }
      } catch (error) {
        removeStored = saysGameAbsent(error);
      }
      dispatch({ type: "sign-in-restore-ended", run, removeStored });
    })();
  }, [restoreDue, restorePlayer, dispatch]);

  const refreshAfterResume = useCallback(
    async (source: RestoreSource) => {
      const { session: now, refreshProfile, signOut, onResume } = inputsRef.current;
      if (readAuthToken() === "" || now.authScreen !== null || !now.sessionResolved) return;
      if (now.nicknameRequired) return;
      runs.current += 1;
      const run = runs.current;
      dispatch({ type: "app-restore-started", run });
      ensureSocket();
      onResume();
      let card = now.user;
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
        const game = gameFromServerRecord(await api.getActiveGame());
        if (game) {
          dispatch({ type: "app-restore-found", run, game });
          found = true;
        }
      } catch (error) {
        console.warn(`[app-restore] active game refresh failed from ${source}`, error);
      }
      if (current.current.appRestoreRun !== run) return;
      const { copy } = inputsRef.current;
      dispatch({
        type: "app-restore-ended",
        run,
        card: card
          ? joinCardOf(card, { name: copy.common.you, avatar: stickerIcons.pawn, playerId: "player" })
          : null,
        stored: found ? { kind: "keep" } : storedCopyStep(),
      });
    },
    [dispatch],
  );

  return {
    state,
    restorePending: isRestorePending(state, readAuthToken() !== "", restoreDue ? restorePlayer : null),
    startMatchSearch,
    cancelMatchSearch,
    openDepositFromSearch,
    leaveGame,
    updateGameInfo,
    leaveQueueForSignOut,
    endRoadForSignOut,
    refreshAfterResume,
  };
}
