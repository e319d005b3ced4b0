/*
 * Runs one game from the first record to its result. Socket messages, timers, clocks and the
 * player's own input all become events for `dispatch`, which reduces them against a ref and then
 * carries out the effects the reducer returned. React state follows that ref for drawing, while
 * the selection travels through its own store. When a clock sits at 0 or the player comes back,
 * the active game is fetched again and fed through the same path.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { soundManager } from "../../../core/audio/soundManager";
import { api } from "../../../core/net/api";
import type { GameInfo } from "../../../core/net/gameInfo";
import { removeStoredActiveGame, storeActiveGame } from "../../../core/platform/activeGameStore";
import { useManagedTimeouts } from "../../../core/ui/useManagedTimeouts";
import { targetWarmUp } from "../board/chessRules";
import { preloadPieceImages } from "../board/pieceImages";
import { useStableCallback } from "../board/useStableCallback";
import { vibrateAlert } from "../board/vibrateAlert";
import { useClockFaces, type ClockFaces } from "../clock/useClockFaces";
import { readGameEnd, readGameSettlementCompleted } from "../result/gameOutcome";
import { finalEndOf, payloadGameId, readReceivedMove } from "./liveGameEvents";
import { liveGameReducer, resyncStateOf, type LiveGameEffect, type LiveGameEvent } from "./liveGameReducer";
import { isFinished, isRealGame, startLiveGame, tapPositionOf, type LiveGameState } from "./liveGameState";
import { runWhenIdle } from "./idleSteps";
import {
  createSelectionStore,
  differsOnlyInSelection,
  selectionOf,
  type SelectionStore,
} from "./selectionStore";
import { useIntegrityEvents } from "./useIntegrityEvents";
import { useAfterPaint } from "./useAfterPaint";
import { useTimeUpWatchdog } from "./useTimeUpWatchdog";

export interface LiveGameInputs {
  bet: number;
  time: number;
  gameInfo: GameInfo | null;
  onGameInfoUpdate?: ((info: GameInfo) => void) | undefined;
  /** Out of the game: the result overlay's leave. */
  onExit: () => void;
}

/**
 * What the game screen works with. Read the selection from `selection`, not from `state`: a change
 * of selection alone does not update `state`.
 */
export interface LiveGame {
  state: LiveGameState;
  clocks: ClockFaces;
  dispatch: (event: LiveGameEvent) => void;
  /** The board's selection; `state` keeps the one of its last drawing. */
  selection: SelectionStore;
  /** GET "/games/active", the shown game applied from it, then "game:reconnect". */
  resyncActiveGame: (isCancelled: () => boolean) => void;
}

const declinedNoticeMs = 2500;
const practiceReplyMinMs = 1200;
const practiceReplySpreadMs = 1400;

/**
 * The session of the game on screen: the reducer's state kept in a ref for
 * the socket handlers and timers, its effects carried out, the server's
 * events subscribed for a real game, the clocks and both guards.
 */
export function useLiveGame(inputs: LiveGameInputs): LiveGame {
  const { gameInfo } = inputs;
  const [state, setState] = useState(() => startLiveGame(gameInfo));
  // The newest state, ahead of React's copy until the next render. Handlers and promise callbacks
  // read this one, so several events between two renders build on each other.
  const current = useRef(state);
  const [selection] = useState(() => createSelectionStore(selectionOf(state)));
  // Refreshed after each render, so late callbacks use the current bet, time and exit handler
  // rather than those of the render that created them.
  const latestInputs = useRef(inputs);
  useEffect(() => {
    latestInputs.current = inputs;
  });
  const schedule = useManagedTimeouts();
  const afterPaint = useAfterPaint();
  // Effects need the clocks, and the clocks report to the reducer: the runner is set once both exist.
  const effectRunner = useRef<(effect: LiveGameEffect) => void>(() => undefined);

  // The one way the state changes. The order matters: the ref is updated first, then the store,
  // then React, and the effects come last, because an effect may dispatch again at once (a failed
  // send does) and must start from the new state. Effects run even when the event left the state
  // as it was.
  const dispatch = useStableCallback((event: LiveGameEvent) => {
    const before = current.current;
    const step = liveGameReducer(before, event);
    if (step.state !== before) {
      current.current = step.state;
      selection.set(selectionOf(step.state));
      // A selection change alone skips the redraw of the game screen; the store has already told
      // its listeners.
      if (!differsOnlyInSelection(before, step.state)) setState(step.state);
    }
    for (const effect of step.effects) effectRunner.current(effect);
  });

  // The clocks follow the drawn state: once the game is finished they are told to stop, and in
  // practice a run-out clock comes back as a result event.
  const clocks = useClockFaces({
    record: gameInfo,
    side: state.color,
    timeControlMinutes: inputs.time,
    gameId: state.record?.gameId,
    stopped: isFinished(state),
    onPracticeTimeUp: (result) => dispatch({ type: "practiceResult", result }),
  });

  // Carries out one effect at a time for `dispatch`. State belongs to the reducer, so a case here
  // that has to change it sends another event.
  const runEffect = useStableCallback((effect: LiveGameEffect) => {
    switch (effect.kind) {
      case "sound":
        // A new audio element per sound: made after the move is drawn, not before.
        afterPaint(() => soundManager.play(effect.name));
        return;
      case "vibrate":
        vibrateAlert(effect.pattern);
        return;
      case "turn":
        clocks.setIsMyTurn(effect.isMyTurn);
        return;
      case "clockSnapshot":
        clocks.applyClockSnapshot(effect.source);
        return;
      case "recordClocks":
        clocks.applyRecordClocks(effect.record);
        return;
      case "resetClocks":
        clocks.resetClocks(effect.record);
        return;
      case "sendMove":
        // Catches only what is thrown while sending. The nested dispatch lets the reducer deal
        // with the unsent move; a rejection by the server arrives separately, as a game error
        // event.
        try {
          api.sendMove(effect.gameId, effect.move);
        } catch (error) {
          console.warn("[game] move could not be sent", error);
          dispatch({ type: "sendFailed" });
        }
        return;
      case "storeRecord":
        storeActiveGame(effect.record, effect.bet, effect.timeControl);
        return;
      case "reportRecord":
        latestInputs.current.onGameInfoUpdate?.(effect.record);
        return;
      case "requestState":
        api.reconnectGame(effect.gameId);
        return;
      case "leaveGame":
        latestInputs.current.onExit();
        return;
      case "hideDeclinedNoticeLater":
        schedule(() => dispatch({ type: "drawDeclinedNoticeEnded" }), declinedNoticeMs);
        return;
    }
  });

  // A layout effect runs before the ordinary effects of the same commit. The real runner is
  // therefore in place when the first record event is dispatched below; otherwise its effects
  // would go to the empty placeholder.
  useLayoutEffect(() => {
    effectRunner.current = runEffect;
  }, [runEffect]);

  // The game's own record is asked for once: its final result, or none, decides what the screen shows.
  const outcomeLookedUp = useRef<string | null>(null);
  // Remembers the game id before asking, so repeated time-up checks of one game send a single
  // request. A failed read counts as no result and is not tried again for that id.
  const lookUpOutcome = useStableCallback((gameId: string) => {
    if (outcomeLookedUp.current === gameId) return;
    outcomeLookedUp.current = gameId;
    void api
      .getGame(gameId)
      .then((answer) => finalEndOf(answer, gameId))
      .catch((error: unknown) => {
        console.warn("[game] final record could not be read", error);
        return null;
      })
      .then((end) => {
        // The server's own end may have come meanwhile: it stands.
        if (isFinished(current.current)) return;
        dispatch(end ? { type: "end", end } : { type: "outcomeUnknown", gameId });
      });
  });

  // Pulls the active game and applies it if it fits the shown one. The id is taken before the
  // request, so the later steps refer to the game that was on screen then. After a time-up, an
  // answer that cannot be applied leads to the game's final record.
  const resync = (isCancelled: () => boolean, afterTimeUp: boolean) => {
    const gameId = current.current.record?.gameId;
    if (!gameId) return;
    void api
      .getActiveGame()
      .then((answer) => {
        // The guard may have stopped during the request; its late answer must then change nothing.
        if (isCancelled()) return;
        const payload = resyncStateOf(current.current, answer);
        if (payload) {
          const { bet, time } = latestInputs.current;
          dispatch({ type: "state", payload, bet, time });
          return;
        }
        // An empty answer means there is no active game, so the stored one must not be offered
        // again. An answer that merely does not fit leaves the store alone.
        if (answer === null || answer === undefined) removeStoredActiveGame();
        if (afterTimeUp) lookUpOutcome(gameId);
      })
      .catch((error: unknown) => console.warn("[game] active game resync failed", error))
      .finally(() => {
        if (!isCancelled()) api.reconnectGame(gameId);
      });
  };
  const resyncActiveGame = useStableCallback((isCancelled: () => boolean) => resync(isCancelled, false));
  const resyncAfterTimeUp = useStableCallback((isCancelled: () => boolean) => resync(isCancelled, true));

  // Once per screen: a development remount of the same screen must not play the start twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    preloadPieceImages();
    soundManager.play("game_start");
  }, []);

  // Runs on the first mount as well as on each new record, null included; the reducer decides what
  // the record changes.
  useEffect(() => {
    dispatch({ type: "record", record: gameInfo });
  }, [gameInfo, dispatch]);

  const gameId = state.record?.gameId ?? null;
  // Subscribes per game id: a new id removes the old handlers before adding its own. A game
  // without an id gets none.
  useEffect(() => {
    if (!gameId) return;
    const game = (event: LiveGameEvent) => dispatch(event);
    const offs = [
      api.onGameState((payload) => {
        const { bet, time } = latestInputs.current;
        game({ type: "state", payload, bet, time });
      }),
      api.onGameMove((payload) => game({ type: "moveReceived", move: readReceivedMove(payload) })),
      api.onGameEnd((payload) => game({ type: "end", end: readGameEnd(payload) })),
      api.onGameSettlementCompleted((payload) =>
        game({ type: "settlementCompleted", event: readGameSettlementCompleted(payload) }),
      ),
      api.onGameSettlementFailed(({ gameId: id }) => game({ type: "settlementFailed", gameId: id })),
      api.onDrawOfferRecorded(({ gameId: id, color }) =>
        game({ type: "drawOfferRecorded", gameId: id, color }),
      ),
      api.onDrawRequested(({ gameId: id, byColor }) => game({ type: "drawRequested", gameId: id, byColor })),
      api.onDrawOffered(({ gameId: id }) => game({ type: "drawOffered", gameId: id })),
      api.onDrawAccepted(({ gameId: id }) => game({ type: "drawAccepted", gameId: id })),
      api.onDrawDeclinedNew(({ gameId: id }) => game({ type: "drawDeclined", gameId: id })),
      api.onGameError(({ gameId: id, code }) => game({ type: "gameError", gameId: id, code })),
      api.onSocketConnect(() => api.reconnectGame(gameId)),
    ];
    // Asked only after the handlers above are in place, so the answer finds them listening.
    api.reconnectGame(gameId);
    return () => {
      for (const off of offs) off();
    };
  }, [gameId, dispatch]);

  const practice = !isRealGame(state);
  const opponentToMove = practice && state.result === null && !clocks.isMyTurn;
  // The practice opponent answers after 1200 ms to just under 2600 ms. Depending on one boolean
  // keeps redraws from restarting the wait, and a result or a change of turn cancels it.
  useEffect(() => {
    if (!opponentToMove) return;
    const reply = setTimeout(
      () => dispatch({ type: "practiceOpponentMove", random: Math.random }),
      practiceReplyMinMs + Math.random() * practiceReplySpreadMs,
    );
    return () => clearTimeout(reply);
  }, [opponentToMove, dispatch]);

  // While the player is to move, each piece's targets are worked out at idle,
  // so the tap on a piece only reads them.
  const warmPosition =
    !practice && state.status === "playing" && clocks.isMyTurn ? tapPositionOf(state) : null;
  const side = state.color;
  // A new position or side cancels the warm-up still in progress, so idle time is not spent on
  // targets of an old position.
  useEffect(() => {
    if (!warmPosition) return;
    return runWhenIdle(targetWarmUp(warmPosition, side));
  }, [warmPosition, side]);

  // Both guards need a server: they are off in practice and stop once a result is known.
  const watching = !practice && !isFinished(state);
  useTimeUpWatchdog({
    watching,
    mySeconds: clocks.mySeconds,
    opponentSeconds: clocks.opponentSeconds,
    epoch: state.resyncEpoch,
    onActiveChange: (active) => dispatch({ type: "watchdog", active }),
    resync: resyncAfterTimeUp,
  });
  useIntegrityEvents({ gameId, active: watching, epoch: state.resyncEpoch, resync: resyncActiveGame });

  return { state, clocks, dispatch, selection, resyncActiveGame };
}

/** Whether a payload names the shown game. */
export function isShownGame(state: LiveGameState, payload: unknown): boolean {
  // A practice game may have no id, and a payload may name none; without the first test those two
  // undefined values would match.
  const id = payloadGameId(payload);
  return id !== undefined && id === state.record?.gameId;
}
