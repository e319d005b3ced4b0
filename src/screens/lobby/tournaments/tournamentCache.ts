import type { Language } from "../../../core/i18n/languageStorage";
import { asRecord } from "../../../core/ui/values";
import { tournamentCopy } from "./tournamentCopy";
import { normalizeTournament, type Tournament } from "./tournamentModel";

export const tournamentCacheKey = "chess_cached_tournaments_v5";
const tournamentCacheMaxAgeMs = 60_000;

export interface TournamentCache {
  savedAt: number;
  items: Tournament[];
  /** Whose `joined` flags the cards carry; "" for nobody signed in. */
  userId: string;
  /** The language the cards' texts were written in. */
  language: Language;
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
  const language: Language = record.language === "en" ? "en" : "ar";
  const items: Tournament[] = [];
  for (const item of record.items) {
    const card = normalizeTournament(item, tournamentCopy[language]);
    if (!card) return undefined;
    items.push(card);
  }
  const userId = typeof record.userId === "string" ? record.userId : "";
  return { savedAt: record.savedAt, items, userId, language };
}

export function writeCachedTournaments(
  cards: readonly Tournament[],
  userId: string,
  now: number = Date.now(),
  language: Language = "ar",
): void {
  try {
    storage()?.setItem(tournamentCacheKey, JSON.stringify({ savedAt: now, items: cards, userId, language }));
  } catch {
    // A full or blocked storage only costs the next start a request.
  }
}

export function isCacheFresh(cache: TournamentCache, now: number): boolean {
  return now - cache.savedAt < tournamentCacheMaxAgeMs;
}
