import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { api } from "../../../core/net/api";
import { primitiveText } from "../../../core/ui/values";
import type { Side } from "../board/boardModel";
import { useStableCallback } from "../board/useStableCallback";
import {
  applyClockSnapshot,
  applyRecordClocks,
  practiceCountdownStep,
  refreshClocks,
  setClockTurn,
  startClockState,
  type ClockState,
  type PracticeTimeUp,
} from "./clockDriver";

const tickMs = 250;
const practiceStepMs = 1000;

export interface ClockFacesOptions {
  /** The game record the clocks start from; read at mount and by `resetClocks`. */
  record: unknown;
  /** The player's colour. */
  side: Side;
  /** The time control in minutes, for a side the record gives no time. */
  timeControlMinutes: number;
  /** The shown game's id; none for a practice game, whose clocks count down locally. */
  gameId: string | null | undefined;
  /** True once a result is shown: the clocks stand still at their last values. */
  stopped: boolean;
  /** A practice clock ran out: "loss" when it was the player's, "win" when the opponent's. */
  onPracticeTimeUp: (result: PracticeTimeUp) => void;
}

export interface ClockFaces {
  mySeconds: number;
  opponentSeconds: number;
  /** Whose clock runs for the display and the board input; a known snapshot always takes it back. */
  isMyTurn: boolean;
  setIsMyTurn: (isMyTurn: boolean) => void;
  /** A "game:state" or any payload that may carry a snapshot. */
  applyClockSnapshot: (source: unknown) => void;
  /** A changed game record handed over by the shell. */
  applyRecordClocks: (record: unknown) => void;
  /** Starts the clocks again from a record (a new game, a rematch). */
  resetClocks: (record: unknown) => void;
  /** Server time minus local time as last measured, for the elapsed game time. */
  clockOffsetMs: () => number;
}

/**
 * The two clock faces of the game on screen: the server's snapshots counted
 * down every 250 ms in a real game, a local countdown in a practice game. The
 * faces change only when a whole second changes, and the operations keep
 * their identity, so nothing else redraws with the clock.
 */
export function useClockFaces(options: ClockFacesOptions): ClockFaces {
  const { side, timeControlMinutes, gameId, stopped } = options;
  const [state, setState] = useState<ClockState>(() =>
    startClockState(options.record, side, timeControlMinutes),
  );
  // The latest state outside rendering: socket handlers and timers step from it.
  const current = useRef(state);
  const update = useCallback((step: (state: ClockState) => ClockState) => {
    const next = step(current.current);
    // Even an equal state can cost a drawing in React: hand on only real changes.
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);
  const onPracticeTimeUp = useStableCallback(options.onPracticeTimeUp);
  const isPractice = !gameId;

  const resetClocks = useStableCallback((record: unknown) =>
    update(() => startClockState(record, side, timeControlMinutes)),
  );

  useEffect(() => {
    if (isPractice || stopped) return;
    update((clocks) => refreshClocks(clocks));
    const tick = setInterval(() => update((clocks) => refreshClocks(clocks)), tickMs);
    const offTimerUpdate = api.onGameTimerUpdate((payload) => {
      if (primitiveText(payload.gameId) === gameId) update((clocks) => applyClockSnapshot(clocks, payload));
    });
    return () => {
      clearInterval(tick);
      offTimerUpdate();
    };
    // Restarted whenever the turn changes, so a known snapshot takes the turn back at once.
  }, [isPractice, stopped, gameId, state.isMyTurn, update]);

  useEffect(() => {
    if (!isPractice || stopped) return;
    // The one-second period starts again whenever the turn changes.
    const countdown = setInterval(() => {
      const { state: next, timeUp } = practiceCountdownStep(current.current);
      update(() => next);
      if (timeUp) onPracticeTimeUp(timeUp);
    }, practiceStepMs);
    return () => clearInterval(countdown);
  }, [isPractice, stopped, state.isMyTurn, update, onPracticeTimeUp]);

  const operations = useMemo(
    () => ({
      setIsMyTurn: (isMyTurn: boolean) => update((clocks) => setClockTurn(clocks, isMyTurn)),
      applyClockSnapshot: (source: unknown) => update((clocks) => applyClockSnapshot(clocks, source)),
      applyRecordClocks: (record: unknown) => update((clocks) => applyRecordClocks(clocks, record)),
      clockOffsetMs: () => current.current.offsetMs,
    }),
    [update],
  );

  return {
    mySeconds: state.mySeconds,
    opponentSeconds: state.opponentSeconds,
    isMyTurn: state.isMyTurn,
    resetClocks,
    ...operations,
  };
}
