import type { Side } from "../board/boardModel";
import type { ClockSnapshot } from "./clockSnapshot";

/**
 * A side's remaining milliseconds at `now` (local time; `offsetMs` turns it
 * into server time), never negative. The running side counts down from its
 * turn-start figure, the waiting side shows its remaining time as sent.
 */
export function remainingClockMs(
  snapshot: ClockSnapshot,
  side: Side,
  now: number = Date.now(),
  offsetMs = 0,
): number {
  const remaining = side === "white" ? snapshot.whiteTimeMs : snapshot.blackTimeMs;
  if (snapshot.turn !== side) return Math.max(0, remaining);
  const turnStart = side === "white" ? snapshot.whiteTurnStartTimeMs : snapshot.blackTurnStartTimeMs;
  const elapsed = Math.max(0, now + offsetMs - snapshot.turnStartedAt);
  return Math.max(0, turnStart - elapsed);
}

/** Whole seconds shown for a clock: a started second counts as a full one. */
export function clockSeconds(ms: number): number {
  return Math.max(0, Math.ceil(ms / 1000));
}

/** mm:ss, minutes at least two digits and without an hours field (100 minutes is 100:00). */
export function formatClock(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const minutes = Math.floor(whole / 60);
  return `${String(minutes).padStart(2, "0")}:${String(whole % 60).padStart(2, "0")}`;
}
