import type { CopyValue } from "../../core/i18n/appCopy";
import {
  readFiniteNumber,
  readGameFields,
  readGameId,
  type GameInfo,
  type GamePlayer,
} from "../../core/net/gameInfo";
import type { StoredActiveGame } from "../../core/platform/activeGameStore";
import { asRecord } from "../../core/ui/values";
import { parseClockSnapshot, withClockSnapshot } from "../../screens/play/clock/clockSnapshot";
import { playerCountryOf, type PlayerProfile } from "./playerProfile";

// The game records the shell builds: from a match announcement, a game start,
// a server record of "/games/active" and a restored stored copy.

export interface EnteredGame {
  info: GameInfo;
  bet: number;
  timeControl: number;
}

export const defaultGameBet = 25;
export const defaultGameTime = 5;

/** "match:found": the game record of the eight announced fields, with the stake and time control beside it. */
export function gameFromMatchFound(payload: unknown): EnteredGame | undefined {
  const record = asRecord(payload) ?? {};
  const gameId = readGameId(record.gameId);
  if (gameId === undefined) return undefined;
  const fields = readGameFields(record);
  const info: GameInfo = { gameId };
  if (fields.color) info.color = fields.color;
  if (fields.opponent) info.opponent = fields.opponent;
  if (fields.fen) info.fen = fields.fen;
  if (fields.prizeSummary) info.prizeSummary = fields.prizeSummary;
  if (fields.startedAt !== undefined) info.startedAt = fields.startedAt;
  if (fields.drawOffer !== undefined) info.drawOffer = fields.drawOffer;
  if (fields.drawOfferedBy) info.drawOfferedBy = fields.drawOfferedBy;
  return {
    info,
    bet: readFiniteNumber(record.bet) ?? defaultGameBet,
    timeControl: readFiniteNumber(record.timeControl) ?? defaultGameTime,
  };
}

/** "game:start" of the current game: start time, clocks and turn from the payload; other games change nothing. */
export function gameOnStart(current: GameInfo | null, payload: unknown): GameInfo | null {
  const record = asRecord(payload) ?? {};
  if (!current || readGameId(record.gameId) !== current.gameId) return null;
  const fields = readGameFields(record);
  const next: GameInfo = { ...current };
  const startedAt = fields.startedAt ?? current.startedAt;
  if (startedAt !== undefined) next.startedAt = startedAt;
  for (const key of ["whiteTimeMs", "blackTimeMs", "turn"] as const) {
    if (fields[key] === undefined) delete next[key];
  }
  if (fields.whiteTimeMs !== undefined) next.whiteTimeMs = fields.whiteTimeMs;
  if (fields.blackTimeMs !== undefined) next.blackTimeMs = fields.blackTimeMs;
  if (fields.turn !== undefined) next.turn = fields.turn;
  if (fields.prizeSummary) next.prizeSummary = fields.prizeSummary;
  return withClockSnapshot(next, record);
}

/** A server game record (from "/games/active") as the current game; none without a game id. */
export function gameFromServerRecord(value: unknown): EnteredGame | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const gameId = readGameId(record.gameId) ?? readGameId(record.id);
  if (gameId === undefined) return undefined;
  const fields = readGameFields(record);
  const info: GameInfo = { ...fields, gameId, moveHistory: fields.moveHistory ?? [] };
  const fen = fields.fen ?? fields.currentFen;
  if (fen !== undefined) info.fen = fen;
  return {
    info: withClockSnapshot(info, record),
    bet: readFiniteNumber(record.bet) ?? 0,
    timeControl: readFiniteNumber(record.timeControl) ?? defaultGameTime,
  };
}

const mergedFromEither = [
  "prizeSummary",
  "whiteTimeMs",
  "blackTimeMs",
  "turn",
  "drawOffer",
  "drawOfferedBy",
  "botPlayers",
  "botDelegation",
] as const;

/**
 * A stored game whose server record says it is still active: the server's
 * values first wherever both have one; identity, colour and opponent from the
 * stored copy.
 */
export function mergeRestoredGame(
  serverValue: unknown,
  stored: StoredActiveGame,
  storedSource: unknown,
): EnteredGame {
  const server = asRecord(serverValue) ?? {};
  const fields = readGameFields(server);
  const info: GameInfo = { gameId: stored.gameId };
  if (stored.color) info.color = stored.color;
  if (stored.opponent) info.opponent = stored.opponent;
  const serverFen = typeof server.fen === "string" && server.fen !== "" ? server.fen : undefined;
  const fen = serverFen ?? fields.currentFen ?? stored.fen;
  if (fen !== undefined) info.fen = fen;
  const currentFen = fields.currentFen ?? stored.currentFen ?? fen;
  if (currentFen !== undefined) info.currentFen = currentFen;
  const pgn = fields.pgn ?? stored.pgn;
  if (pgn !== undefined) info.pgn = pgn;
  const moveHistory = fields.moveHistory ?? stored.moveHistory;
  if (moveHistory) info.moveHistory = moveHistory;
  const startedAt =
    readFiniteNumber(server.startedAt) ?? stored.startedAt ?? readFiniteNumber(server.createdAt);
  if (startedAt !== undefined) info.startedAt = startedAt;
  for (const key of mergedFromEither) {
    const value = fields[key] ?? stored[key];
    if (value !== undefined) Object.assign(info, { [key]: value });
  }
  const clockSource = parseClockSnapshot(server) ? server : storedSource;
  return {
    info: withClockSnapshot(info, clockSource),
    bet: readFiniteNumber(server.bet) ?? stored.bet ?? 0,
    timeControl: readFiniteNumber(server.timeControl) ?? stored.timeControl ?? defaultGameTime,
  };
}

/** Whether a "/games/<id>" answer says the game still runs; an empty answer counts as ended. */
export function isActiveServerGame(value: unknown): boolean {
  return asRecord(value)?.status === "active";
}

export function gamePlayerOf(user: PlayerProfile | null): GamePlayer | null {
  if (!user) return null;
  const player: GamePlayer = { isBotAllowed: (user.isBotAllowed ?? user.is_bot_allowed) === true };
  if (user.name !== undefined) player.name = user.name;
  if (user.avatar !== undefined) player.avatar = user.avatar;
  if (user.elo !== undefined) player.elo = user.elo;
  const country = playerCountryOf(user);
  if (country !== undefined) player.countryCode = country;
  if (user.flag !== undefined) player.flag = user.flag;
  return player;
}

/** The join request's player card. */
export interface MatchmakingJoin {
  bet: number;
  timeControl: number;
  playerId: string;
  name: string;
  avatar: string;
  elo: number;
}

export function randomPlayerId(random: () => number = Math.random): string {
  let id = "";
  while (id.length < 6) id += Math.floor(random() * 36).toString(36);
  return `P-${id.toUpperCase()}`;
}

/** The join's player card: the request less its stake and time control. */
export type JoinCard = Omit<MatchmakingJoin, "bet" | "timeControl">;

export interface JoinFallbacks {
  /** The copy table's "you". */
  name: CopyValue;
  avatar: string;
  playerId: string;
}

export function joinCardOf(user: PlayerProfile | null, fallbacks: JoinFallbacks): JoinCard {
  return {
    playerId: user?.uid || user?.id || fallbacks.playerId,
    name: user?.name || String(fallbacks.name),
    avatar: user?.avatar || fallbacks.avatar,
    elo: user?.elo ?? 0,
  };
}

export function matchmakingJoinOf(
  user: PlayerProfile | null,
  bet: number,
  timeControl: number,
  fallbacks: JoinFallbacks,
): MatchmakingJoin {
  return { bet, timeControl, ...joinCardOf(user, fallbacks) };
}

/** Whose game the stored record is: the player's `id`, else `uid`. */
export function gameOwnerOf(user: PlayerProfile | null): string | null {
  return user?.id || user?.uid || null;
}
