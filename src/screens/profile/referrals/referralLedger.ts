import { avatarInitials } from "../../../core/ui/avatar";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord, nonEmptyTrimmed, primitiveText } from "../../../core/ui/values";
import type { ReferralTier } from "./referralStats";

// One referred player as a ledger row draws it.

export type ReferralLedgerStatus = "completed" | "pending";

export interface ReferralLedgerEntry {
  id: string;
  /** The referred player's name as written; empty when the server gives none. */
  alias: string;
  status: ReferralLedgerStatus;
  joined: string;
  earnings: number;
  /** The referred player's avatar; empty when none is given. */
  avatar: string;
  tier: string;
  gamesPlayed: number;
  commission_rate: string;
}

// Nameless records share one id, so they expand and collapse together.
const namelessId = "new-player";

function idText(value: unknown): string | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return typeof value === "string" && value !== "" ? value : undefined;
}

export function toReferralLedgerEntry(
  value: unknown,
  currentTier: ReferralTier | undefined,
  now: () => Date = () => new Date(),
): ReferralLedgerEntry {
  const record = asRecord(value) ?? {};
  const referred = asRecord(record.referred) ?? {};
  const alias = nonEmptyTrimmed(referred.name) ?? "";
  const paidGames = toFiniteLenientNumber(record.paidGamesCount) ?? 0;
  const status = primitiveText(record.status).toUpperCase();
  return {
    id: idText(record.id) ?? idText(record.referredId) ?? (alias || namelessId),
    alias,
    status: record.isActive === true || status === "ACTIVE" ? "completed" : "pending",
    joined: nonEmptyTrimmed(referred.createdAt) ?? nonEmptyTrimmed(record.createdAt) ?? now().toISOString(),
    earnings: toFiniteLenientNumber(record.commissionEarned) ?? 0,
    avatar: nonEmptyTrimmed(referred.avatar) ?? "",
    tier: currentTier?.id || "level_1",
    gamesPlayed: paidGames !== 0 ? paidGames : nonEmptyTrimmed(primitiveText(record.firstPaidGameId)) ? 1 : 0,
    commission_rate: `${String(currentTier?.rate ?? 0)}%`,
  };
}

export function toReferralLedger(
  value: unknown,
  currentTier: ReferralTier | undefined,
): ReferralLedgerEntry[] {
  return Array.isArray(value) ? value.map((record) => toReferralLedgerEntry(record, currentTier)) : [];
}

/** The name a row shows: the player's, else the "new player" text of the current language. */
export function shownAlias(entry: ReferralLedgerEntry, newPlayer: string): string {
  return entry.alias || newPlayer;
}

/** The avatar a row shows: the player's, else the initials of the shown name. */
export function shownAvatar(entry: ReferralLedgerEntry, alias: string): string {
  return entry.avatar || avatarInitials(alias, "", "♞");
}

export const tierTones = [
  "diamond",
  "gold",
  "silver",
  "bronze",
  "beginner",
  "active",
  "pro",
  "expert",
  "legend",
  "level_1",
  "level_2",
] as const;

export type TierTone = (typeof tierTones)[number];

/** The tier whose accent a row draws: its own when it is a known one, else gold. */
export function tierTone(tier: string): TierTone {
  return tierTones.find((tone) => tone === tier) ?? "gold";
}

/** The written date as MM/DD over the year; no time-zone conversion. */
export function joinedParts(joined: string): { monthDay: string; year: string } {
  const [year = "", month = "", day = ""] = joined.slice(0, 10).split("-");
  return { monthDay: `${month}/${day}`, year };
}

/** The alias up to its first "_". */
export function shortAlias(alias: string): string {
  const cut = alias.indexOf("_");
  return cut < 0 ? alias : alias.slice(0, cut);
}

export type ReferralFilter = "all" | ReferralLedgerStatus;

export function visibleEntries(
  entries: readonly ReferralLedgerEntry[],
  filter: ReferralFilter,
): ReferralLedgerEntry[] {
  return filter === "all" ? [...entries] : entries.filter((entry) => entry.status === filter);
}
