import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord } from "../../../core/ui/values";
import type { GameClockSnapshot } from "../../../core/net/gameInfo";
import type { Side } from "../board/boardModel";

/** The server's clocks at one instant; all times in milliseconds. */
/** A clock snapshot as the clock arithmetic reads it; never changed in place. */
export type ClockSnapshot = Readonly<GameClockSnapshot>;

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

  const serverNow =
    toFiniteLenientNumber(firstPresent(clock.serverNow, record.serverNow, record.timestamp)) ?? now;
  const turnStartedAt =
    toFiniteLenientNumber(firstPresent(clock.turnStartedAt, record.turnStartedAt)) ?? serverNow;
  const turnStart = (name: string, fallback: number) =>
    Math.max(0, toFiniteLenientNumber(firstPresent(clock[name], record[name])) ?? fallback);

  return {
    turn,
    whiteTimeMs: Math.max(0, whiteMs),
    blackTimeMs: Math.max(0, blackMs),
    serverNow,
    turnStartedAt,
    whiteTurnStartTimeMs: turnStart("whiteTurnStartTimeMs", whiteMs),
    blackTurnStartTimeMs: turnStart("blackTurnStartTimeMs", blackMs),
    maxLagCompensationMs: readMaxLag(clock, record),
  };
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
