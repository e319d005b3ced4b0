import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord } from "../../../core/ui/values";
import type { Side } from "../board/boardModel";
import { isNewerSnapshot, parseClockSnapshot, type ClockSnapshot } from "./clockSnapshot";
import { clockSeconds, remainingClockMs } from "./clockTime";

// The clocks of the game on screen as plain state, moved on by plain
// functions of that state and an instant. Each step hands back the very same
// state when nothing shown changes, so a tick within a second draws nothing.

export interface ClockState {
  /** The player's colour. */
  readonly side: Side;
  readonly snapshot: ClockSnapshot | null;
  /** Server time minus local time, measured when the snapshot was applied. */
  readonly offsetMs: number;
  readonly mySeconds: number;
  readonly opponentSeconds: number;
  readonly isMyTurn: boolean;
}

export type PracticeTimeUp = "win" | "loss";

function otherSide(side: Side): Side {
  return side === "white" ? "black" : "white";
}

function remainingField(side: Side): "whiteTimeMs" | "blackTimeMs" {
  return side === "white" ? "whiteTimeMs" : "blackTimeMs";
}

/** The state as shown or the same state when equal, so an unchanged step draws nothing. */
function settle(state: ClockState, next: ClockState): ClockState {
  return next.mySeconds === state.mySeconds &&
    next.opponentSeconds === state.opponentSeconds &&
    next.isMyTurn === state.isMyTurn &&
    next.snapshot === state.snapshot &&
    next.offsetMs === state.offsetMs
    ? state
    : next;
}

/**
 * The clocks of a game record as the screen opens it: the record's remaining
 * times (the time control where one is missing), its snapshot, and the
 * offset from the server time it carries.
 */
export function startClockState(
  record: unknown,
  side: Side,
  timeControlMinutes: number,
  now: number = Date.now(),
): ClockState {
  const fields = asRecord(record) ?? {};
  const startSeconds = (of: Side) => {
    const ms = toFiniteLenientNumber(fields[remainingField(of)]);
    return ms === undefined ? Math.max(0, Math.floor(timeControlMinutes * 60)) : clockSeconds(ms);
  };
  const snapshot = parseClockSnapshot(fields.clock, now) ?? parseClockSnapshot(record, now);
  // A snapshot without a server time carries only a local reading time, no offset.
  const serverNow = snapshot?.serverTimeUnknown
    ? now
    : (toFiniteLenientNumber(asRecord(fields.clock)?.serverNow) ??
      toFiniteLenientNumber(fields.serverNow) ??
      now);
  const turn = fields.turn;
  return {
    side,
    snapshot,
    offsetMs: serverNow - now,
    mySeconds: startSeconds(side),
    opponentSeconds: startSeconds(otherSide(side)),
    isMyTurn: turn === undefined || turn === null ? side === "white" : turn === side,
  };
}

/** Both faces and the turn from the snapshot at `now`; without a snapshot nothing moves. */
export function refreshClocks(state: ClockState, now: number = Date.now()): ClockState {
  const { snapshot } = state;
  if (!snapshot) return state;
  return settle(state, {
    ...state,
    mySeconds: clockSeconds(remainingClockMs(snapshot, state.side, now, state.offsetMs)),
    opponentSeconds: clockSeconds(remainingClockMs(snapshot, otherSide(state.side), now, state.offsetMs)),
    isMyTurn: snapshot.turn === state.side,
  });
}

/**
 * A new snapshot and its server offset, shown at once. A source without one
 * changes nothing, nor does a snapshot older than the one shown (a late
 * event) or one without a server time once a snapshot is shown.
 */
export function applyClockSnapshot(state: ClockState, source: unknown, now: number = Date.now()): ClockState {
  const snapshot = parseClockSnapshot(source, now);
  if (!snapshot || !isNewerSnapshot(snapshot, state.snapshot)) return state;
  const offsetMs = snapshot.serverTimeUnknown ? 0 : snapshot.serverNow - now;
  return refreshClocks({ ...state, snapshot, offsetMs }, now);
}

/**
 * A changed game record: its snapshot when it holds one; otherwise each side
 * whose remaining time it gives shows that time, and nothing starts ticking.
 */
export function applyRecordClocks(state: ClockState, record: unknown, now: number = Date.now()): ClockState {
  if (parseClockSnapshot(record, now)) return applyClockSnapshot(state, record, now);
  const fields = asRecord(record) ?? {};
  const shown = (of: Side, current: number) => {
    const ms = toFiniteLenientNumber(fields[remainingField(of)]);
    return ms === undefined ? current : clockSeconds(ms);
  };
  return settle(state, {
    ...state,
    mySeconds: shown(state.side, state.mySeconds),
    opponentSeconds: shown(otherSide(state.side), state.opponentSeconds),
  });
}

/** The turn as the screen's own handlers set it; a known snapshot takes it back on the next refresh. */
export function setClockTurn(state: ClockState, isMyTurn: boolean): ClockState {
  return settle(state, { ...state, isMyTurn });
}

/**
 * One second of a practice game's local countdown: the side to move loses a
 * second, and at one second or less its clock stops at 0 and the game is decided.
 */
export function practiceCountdownStep(state: ClockState): {
  state: ClockState;
  timeUp: PracticeTimeUp | null;
} {
  const running = state.isMyTurn ? state.mySeconds : state.opponentSeconds;
  const timeUp = running <= 1;
  const next = timeUp ? 0 : running - 1;
  return {
    state: settle(
      state,
      state.isMyTurn ? { ...state, mySeconds: next } : { ...state, opponentSeconds: next },
    ),
    timeUp: timeUp ? (state.isMyTurn ? "loss" : "win") : null,
  };
}
