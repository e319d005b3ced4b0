import { toFiniteLenientNumber } from "../ui/lenientNumber";
import { asRecord } from "../ui/values";

// The current game as the shell keeps it and hands it to the live game
// screen, and the readers that build it from the server's game records.

export type PlayerColor = "white" | "black";

export interface GameOpponent {
  name?: string;
  avatar?: string;
  elo?: number;
  countryCode?: string;
  /** The server's statistics record, as sent. */
  stats?: unknown;
}

export interface SidesFlags {
  white: boolean;
  black: boolean;
}

export interface GameMove {
  from: string;
  to: string;
  [field: string]: unknown;
}

/** What the clock reader made of a record or payload; its fields are copied flat into the record too. */
export interface GameClockSnapshot {
  /** The side whose clock runs. */
  turn: PlayerColor;
  whiteTimeMs: number;
  blackTimeMs: number;
  /** The server's time when it made the snapshot (ms since the epoch). */
  serverNow: number;
  /** The server's time when the current turn began. */
  turnStartedAt: number;
  /** Each side's remaining time when the current turn began: the running side counts down from it. */
  whiteTurnStartTimeMs: number;
  blackTurnStartTimeMs: number;
  /** The server's lag allowance, carried along for the stored game; nothing computes with it. */
  maxLagCompensationMs: number;
}

export interface GameInfo {
  gameId: string;
  color?: PlayerColor;
  opponent?: GameOpponent;
  fen?: string;
  currentFen?: string;
  pgn?: string;
  moveHistory?: GameMove[];
  /** The prize of this game; the live game screen reads `winnerPayout` among its fields. */
  prizeSummary?: Record<string, unknown>;
  whiteTimeMs?: number;
  blackTimeMs?: number;
  turn?: PlayerColor;
  startedAt?: number;
  drawOffer?: PlayerColor | null;
  drawOfferedBy?: SidesFlags;
  botPlayers?: SidesFlags;
  /** As the server sends it. */
  botDelegation?: unknown;
  clock?: GameClockSnapshot;
  serverNow?: number;
  turnStartedAt?: number;
  whiteTurnStartTimeMs?: number;
  blackTurnStartTimeMs?: number;
  maxLagCompensationMs?: number;
}

/** The player's card for the live game screen. */
export interface GamePlayer {
  name?: string;
  avatar?: string;
  elo?: number;
  countryCode?: string;
  flag?: string;
  isBotAllowed: boolean;
}

export function readGameId(value: unknown): string | undefined {
  if (typeof value === "string" && value.trim() !== "") return value;
  return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
}

export function readColor(value: unknown): PlayerColor | undefined {
  return value === "white" || value === "black" ? value : undefined;
}

function readText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function readFiniteNumber(value: unknown): number | undefined {
  if (value === undefined || value === null || value === "") return undefined;
  return toFiniteLenientNumber(value);
}

function readSides(value: unknown): SidesFlags | undefined {
  const record = asRecord(value);
  return record ? { white: record.white === true, black: record.black === true } : undefined;
}

export function readOpponent(value: unknown): GameOpponent | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const opponent: GameOpponent = {};
  const name = readText(record.name);
  const avatar = readText(record.avatar);
  const elo = readFiniteNumber(record.elo);
  const countryCode = readText(record.countryCode);
  if (name !== undefined) opponent.name = name;
  if (avatar !== undefined) opponent.avatar = avatar;
  if (elo !== undefined) opponent.elo = elo;
  if (countryCode !== undefined) opponent.countryCode = countryCode;
  if (record.stats !== undefined) opponent.stats = record.stats;
  return opponent;
}

export function readMoves(value: unknown): GameMove[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item: unknown) => {
    const move = asRecord(item);
    return move && typeof move.from === "string" && typeof move.to === "string"
      ? [{ ...move, from: move.from, to: move.to }]
      : [];
  });
}

function readDrawOffer(record: Record<string, unknown>): PlayerColor | null | undefined {
  if (!("drawOffer" in record)) return undefined;
  return readColor(record.drawOffer) ?? null;
}

/** The fields a game record carries in the shape of `GameInfo`, each only when present and readable. */
export function readGameFields(source: unknown): Omit<Partial<GameInfo>, "gameId" | "clock"> {
  const record = asRecord(source) ?? {};
  const fields: Omit<Partial<GameInfo>, "gameId" | "clock"> = {};
  const set = <Key extends keyof typeof fields>(key: Key, value: (typeof fields)[Key] | undefined) => {
    if (value !== undefined) fields[key] = value;
  };
  set("color", readColor(record.color));
  set("opponent", readOpponent(record.opponent));
  set("fen", readText(record.fen));
  set("currentFen", readText(record.currentFen));
  set("pgn", typeof record.pgn === "string" ? record.pgn : undefined);
  set("moveHistory", readMoves(record.moveHistory) ?? readMoves(record.moves));
  set("prizeSummary", asRecord(record.prizeSummary));
  set("whiteTimeMs", readFiniteNumber(record.whiteTimeMs));
  set("blackTimeMs", readFiniteNumber(record.blackTimeMs));
  set("turn", readColor(record.turn));
  set("startedAt", readFiniteNumber(record.startedAt) ?? readFiniteNumber(record.timestamp));
  set("drawOffer", readDrawOffer(record));
  set("drawOfferedBy", readSides(record.drawOfferedBy));
  set("botPlayers", readSides(record.botPlayers));
  set("botDelegation", record.botDelegation ?? undefined);
  return fields;
}
