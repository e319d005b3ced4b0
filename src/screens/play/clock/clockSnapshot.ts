import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord } from "../../../core/ui/values";
import type { GameClockSnapshot } from "../../../core/net/gameInfo";
import type { Side } from "../board/boardModel";

/**
 * A clock snapshot as the clock arithmetic reads it; never changed in place.
 * `serverTimeUnknown` marks one whose source gave no server time, so its
 * `serverNow` is only the local time it was read at.
 */
export type ClockSnapshot = Readonly<GameClockSnapshot & { serverTimeUnknown?: true }>;

/** What a record carries at its top level once a snapshot has been put into it. */
export interface ClockRecordFields {
  clock: ClockSnapshot;
  serverNow: number;
  turnStartedAt: number;
  whiteTurnStartTimeMs: number;
  blackTurnStartTimeMs: number;
  maxLagCompensationMs: number;
}

const defaultMaxLagCompensationMs = 150;

type Fields = Record<string, unknown>;

/** The first value that is present; null counts as absent. */
function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

function readTurn(clock: Fields, source: Fields): Side | undefined {
  const fromClock = clock.turn;
  const turn = fromClock === undefined || fromClock === null || fromClock === "" ? source.turn : fromClock;
  return turn === "white" || turn === "black" ? turn : undefined;
}

/** A remaining time; in the last place null counts as present (and reads as 0). */
function readRemaining(clock: Fields, source: Fields, name: string): number | undefined {
  const value = firstPresent(clock[name]) ?? source[name];
  return toFiniteLenientNumber(value);
}

function readMaxLag(clock: Fields, source: Fields): number {
  const value = toFiniteLenientNumber(firstPresent(clock.maxLagCompensationMs, source.maxLagCompensationMs));
  if (value === undefined || value === 0) return defaultMaxLagCompensationMs;
  return Math.max(0, value);
}

/**
 * The clock snapshot of a game record or event payload, with its fields
 * under `clock` or flat beside it; null without a valid turn and two
 * remaining times. `now` stands in for a missing server time.
 */
export function parseClockSnapshot(source: unknown, now: number = Date.now()): ClockSnapshot | null {
  const record = asRecord(source);
  if (!record) return null;
  const clock = asRecord(record.clock) ?? record;
  const turn = readTurn(clock, record);
  const whiteMs = readRemaining(clock, record, "whiteTimeMs");
  const blackMs = readRemaining(clock, record, "blackTimeMs");
  if (turn === undefined || whiteMs === undefined || blackMs === undefined) return null;

  const sentServerNow = toFiniteLenientNumber(
    firstPresent(clock.serverNow, record.serverNow, record.timestamp),
  );
  // A copy read back (from storage, or from a record this reader made) says so itself.
  const serverTimeUnknown = sentServerNow === undefined || clock.serverTimeUnknown === true;
  const serverNow = sentServerNow ?? now;
  const turnStartedAt =
    toFiniteLenientNumber(firstPresent(clock.turnStartedAt, record.turnStartedAt)) ?? serverNow;
  const turnStart = (side: Side, remaining: number) => {
    const sent = toFiniteLenientNumber(
      firstPresent(clock[`${side}TurnStartTimeMs`], record[`${side}TurnStartTimeMs`]),
    );
    if (sent !== undefined) return Math.max(0, sent);
    // The remaining time is as of the snapshot: the running side had the time
    // since its turn began on top, or that time would be counted twice. Without
    // a server time the remaining time is taken as of the turn's start.
    const elapsedBefore = turn === side && !serverTimeUnknown ? Math.max(0, serverNow - turnStartedAt) : 0;
    return Math.max(0, remaining + elapsedBefore);
  };

  const snapshot: ClockSnapshot = {
    turn,
    whiteTimeMs: Math.max(0, whiteMs),
    blackTimeMs: Math.max(0, blackMs),
    serverNow,
    turnStartedAt,
    whiteTurnStartTimeMs: turnStart("white", whiteMs),
    blackTurnStartTimeMs: turnStart("black", blackMs),
    maxLagCompensationMs: readMaxLag(clock, record),
  };
  return serverTimeUnknown ? { ...snapshot, serverTimeUnknown: true } : snapshot;
}

/**
 * Whether a snapshot may replace the one shown: one without a server time
 * never does, nor one the server made earlier than the one shown.
 */
export function isNewerSnapshot(next: ClockSnapshot, shown: ClockSnapshot | null): boolean {
  if (!shown) return true;
  if (next.serverTimeUnknown) return false;
  return shown.serverTimeUnknown === true || next.serverNow >= shown.serverNow;
}

/**
 * The record with the payload's snapshot as `clock` and its copies at the top
 * level; the record itself when the payload holds no valid snapshot. The
 * record's own remaining times and turn stay as its writer set them.
 */
export function withClockSnapshot<GameRecord extends object>(
  record: GameRecord,
  payload: unknown,
  now: number = Date.now(),
): GameRecord {
  const clock = parseClockSnapshot(payload, now);
  if (!clock) return record;
  return {
    ...record,
    clock,
    serverNow: clock.serverNow,
    turnStartedAt: clock.turnStartedAt,
    whiteTurnStartTimeMs: clock.whiteTurnStartTimeMs,
    blackTurnStartTimeMs: clock.blackTurnStartTimeMs,
    maxLagCompensationMs: clock.maxLagCompensationMs,
  };
}
