import { toFiniteLenientNumber } from "./lenientNumber";
import { asRecord } from "./values";

export interface PlayerStats {
  gamesPlayed: number;
  wins: number;
  losses: number;
  draws: number;
  /** A whole percentage; undefined when there are no games. */
  winRate: number | undefined;
}

/** A count as a whole number, never negative; missing or unreadable counts read as 0. */
function countOf(value: unknown): number {
  const count = toFiniteLenientNumber(value ?? 0) ?? 0;
  return Math.max(0, Math.round(count));
}

/** A stats record as the server sends it (a waiting event, an opponent); draws and win rate are taken, not computed. */
export function normalizePlayerStats(value: unknown): PlayerStats | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const gamesPlayed = countOf(record.gamesPlayed);
  const rate = toFiniteLenientNumber(record.winRate);
  return {
    gamesPlayed,
    wins: countOf(record.wins),
    losses: countOf(record.losses),
    draws: countOf(record.draws),
    winRate: gamesPlayed > 0 && rate !== undefined ? Math.min(100, Math.max(0, Math.round(rate))) : undefined,
  };
}

/** The signed-in player's statistics, computed from the profile's won and lost counts. */
export function playerStatsOf(user: unknown): PlayerStats | undefined {
  const record = asRecord(user);
  if (!record) return undefined;
  const wins = countOf(record.gamesWon);
  const losses = countOf(record.gamesLost);
  const gamesPlayed = countOf(record.gamesPlayed) || wins + losses;
  return {
    gamesPlayed,
    wins,
    losses,
    draws: Math.max(0, gamesPlayed - wins - losses),
    winRate: gamesPlayed > 0 ? Math.round((wins / gamesPlayed) * 100) : undefined,
  };
}
