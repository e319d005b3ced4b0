import { normalizeTournament, type Tournament } from "./tournamentModel";
import { asRecord } from "../../core/ui/values";

export const tournamentCacheKey = "chess_cached_tournaments_v5";
const tournamentCacheMaxAgeMs = 60_000;

export interface TournamentCache {
  savedAt: number;
  items: Tournament[];
  /** Whose `joined` flags the cards carry; "" for nobody signed in. */
  userId: string;
}

function storage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The stored copy, or nothing when any part of it does not read back whole. */
export function readCachedTournaments(): TournamentCache | undefined {
  let text: string | null | undefined;
  try {
    text = storage()?.getItem(tournamentCacheKey);
  } catch {
    return undefined;
  }
  if (typeof text !== "string") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const record = asRecord(parsed);
  if (!record || !Array.isArray(record.items)) return undefined;
  if (typeof record.savedAt !== "number" || !Number.isFinite(record.savedAt)) return undefined;
  const items: Tournament[] = [];
  for (const item of record.items) {
    const card = normalizeTournament(item);
    if (!card) return undefined;
    items.push(card);
  }
  return { savedAt: record.savedAt, items, userId: typeof record.userId === "string" ? record.userId : "" };
}

export function writeCachedTournaments(
  cards: readonly Tournament[],
  userId: string,
  now: number = Date.now(),
): void {
  try {
    storage()?.setItem(tournamentCacheKey, JSON.stringify({ savedAt: now, items: cards, userId }));
  } catch {
    // A full or blocked storage only costs the next start a request.
  }
}

export function isCacheFresh(cache: TournamentCache, now: number): boolean {
  return now - cache.savedAt < tournamentCacheMaxAgeMs;
}
