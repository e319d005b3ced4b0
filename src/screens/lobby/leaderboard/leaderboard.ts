import type { CachedIdentity } from "../../../core/ui/cachedIdentity";
import { numberFormat } from "../../../core/ui/intlFormat";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { isRateLimited } from "../../../core/ui/rateLimit";
import { asRecord, nonEmptyTrimmed } from "../../../core/ui/values";
import { leaderboardCopy, type LeaderboardCopy } from "./leaderboardCopy";

const arabic = leaderboardCopy.ar;

/** One place of the server's ranking, in rank order. */
export interface LeaderboardEntry {
  rank?: number;
  name?: string;
  avatar?: string;
  countryCode?: string;
  tier?: string;
  points?: number;
  prize?: string;
  wins?: number;
  change?: number;
  color?: string;
}

/** A tier: the key its colour is drawn by in the leaderboard's style module. */
export type LeaderboardTier = "gold" | "silver" | "bronze" | "normal";

export function tierOf(tier: unknown): LeaderboardTier {
  return tier === "gold" || tier === "silver" || tier === "bronze" ? tier : "normal";
}

export type LeaderboardPeriodId = "today" | "week" | "month";

export const leaderboardPeriods: readonly { id: LeaderboardPeriodId; mark: string }[] = [
  { id: "today", mark: "🌅" },
  { id: "week", mark: "📅" },
  { id: "month", mark: "🏆" },
];

function readEntry(value: unknown): LeaderboardEntry | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const entry: LeaderboardEntry = {};
  for (const field of ["name", "avatar", "countryCode", "tier", "prize", "color"] as const) {
    const text = record[field];
    if (typeof text === "string") entry[field] = text;
  }
  for (const field of ["rank", "points", "wins", "change"] as const) {
    const number = record[field] === null ? undefined : toFiniteLenientNumber(record[field]);
    if (number !== undefined) entry[field] = number;
  }
  return entry;
}

/** The answer read entry by entry; anything that is not a list reads as no entries. */
export function readLeaderboardEntries(answer: unknown): LeaderboardEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((entry) => readEntry(entry) ?? []);
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function ownDisplayName(
  identity: CachedIdentity | null | undefined,
  copy: LeaderboardCopy = arabic,
): string {
  return (
    nonEmpty(identity?.displayName) ?? nonEmpty(identity?.nickname) ?? nonEmpty(identity?.name) ?? copy.you
  );
}

/** The first entry whose name is exactly one of the identity's names. */
export function findOwnEntry(
  entries: readonly LeaderboardEntry[],
  identity: CachedIdentity | null | undefined,
): LeaderboardEntry | undefined {
  const names = [identity?.displayName, identity?.nickname, identity?.name].flatMap(
    (name) => nonEmpty(name) ?? [],
  );
  if (names.length === 0) return undefined;
  return entries.find((entry) => typeof entry.name === "string" && names.includes(entry.name));
}

export interface PodiumPlaceModel {
  entry: LeaderboardEntry;
  place: 1 | 2 | 3;
  pedestalHeight: number;
  pedestalLabel: string;
  tier: Exclude<LeaderboardTier, "normal">;
}

/** Second, first, third along the row; places come from the position, never from `rank`. */
export function podiumPlaces(entries: readonly LeaderboardEntry[]): PodiumPlaceModel[] {
  const [first, second, third] = entries;
  if (!first || !second || !third) return [];
  return [
    { entry: second, place: 2, pedestalHeight: 110, pedestalLabel: "2nd", tier: "silver" },
    { entry: first, place: 1, pedestalHeight: 140, pedestalLabel: "1st", tier: "gold" },
    { entry: third, place: 3, pedestalHeight: 90, pedestalLabel: "3rd", tier: "bronze" },
  ];
}

/** The rows of the list: every entry after the podium, or all of them without one. */
export function listEntries(entries: readonly LeaderboardEntry[]): readonly LeaderboardEntry[] {
  return entries.length >= 3 ? entries.slice(3) : entries;
}

export interface ChangeMark {
  text: string;
  trend: "up" | "down" | "steady";
}

export function changeMark(change: unknown): ChangeMark {
  const value = typeof change === "number" && Number.isFinite(change) ? change : 0;
  if (value > 0) return { text: `↑${value}`, trend: "up" };
  if (value < 0) return { text: `↓${Math.abs(value)}`, trend: "down" };
  return { text: "—", trend: "steady" };
}

/** Points with the device's grouping, or the given locale's; an entry without points shows 0. */
export function pointsText(points: unknown, locale?: string): string {
  const value = typeof points === "number" && Number.isFinite(points) ? points : 0;
  return locale === undefined ? value.toLocaleString() : numberFormat(locale).format(value);
}

/** The server's wait in whole seconds (a fraction counts as a second), when it gave a usable one. */
function retryAfterSeconds(error: unknown): number | undefined {
  const own = asRecord(error) ?? {};
  const payload = asRecord(own.payload) ?? {};
  const wait = toFiniteLenientNumber(own.retryAfterSeconds ?? payload.retryAfterSeconds ?? own.retryAfter);
  return wait !== undefined && wait > 0 ? Math.ceil(wait) : undefined;
}

export function leaderboardErrorText(error: unknown, copy: LeaderboardCopy = arabic): string {
  if (isRateLimited(error)) {
    const seconds = retryAfterSeconds(error);
    return copy.rateLimited + (seconds === undefined ? copy.retryShortly : copy.retryAfter(seconds));
  }
  return nonEmptyTrimmed(asRecord(error)?.message) === undefined
    ? copy.failed
    : String(asRecord(error)?.message);
}
