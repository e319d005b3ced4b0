import type { CachedIdentity } from "../../core/ui/cachedIdentity";
import { resolveCountryCode, unknownCountryCode } from "../../core/ui/countries";
import { numberFormat } from "../../core/ui/intlFormat";
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { nonEmptyTrimmed, primitiveText } from "../../core/ui/values";
import type { ProfileUser } from "./profileUser";

// Pure readings of the player's record for the profile's header, cells and bars.

// Latin digits with en-US grouping in both languages.
const wholeNumbers = { maximumFractionDigits: 0 };
const cents = { maximumFractionDigits: 2 };

function numberOrZero(value: unknown): number {
  return toFiniteLenientNumber(value) ?? 0;
}

/** A whole number, never below 0, with en-US grouping. */
export function formatCount(value: unknown): string {
  return numberFormat("en-US", wholeNumbers).format(Math.max(0, Math.round(numberOrZero(value))));
}

/** "$" and the amount, never below 0: up to 2 decimals below 1000, whole dollars from 1000 on. */
export function formatUsd(value: unknown): string {
  const amount = Math.max(0, numberOrZero(value));
  return `$${numberFormat("en-US", amount >= 1000 ? wholeNumbers : cents).format(amount)}`;
}

/** The record the header draws: the player when known, else the cached identity. */
export type DisplayRecord = ProfileUser | CachedIdentity;

export function displayRecordOf(
  user: ProfileUser | null | undefined,
  cachedIdentity: CachedIdentity | null | undefined,
): DisplayRecord {
  return user ?? cachedIdentity ?? {};
}

function textField(record: DisplayRecord, field: string): string {
  return primitiveText((record as Record<string, unknown>)[field]).trim();
}

export function hasIdentity(record: DisplayRecord): boolean {
  return ["name", "displayName", "nickname", "avatar"].some((field) => textField(record, field) !== "");
}

/** The record's name; `fallback` (a player of the app, in the current language) when it has none. */
export function accountNameOf(record: DisplayRecord, fallback: string): string {
  return textField(record, "name") || fallback;
}

export function shownNameOf(record: DisplayRecord, fallback: string): string {
  return textField(record, "displayName") || textField(record, "nickname") || accountNameOf(record, fallback);
}

export function flagCodeOf(user: ProfileUser | null | undefined, record: DisplayRecord): string {
  const source = [user?.displayCountry, user?.countryCode, textField(record, "displayCountry")]
    .map((value) => nonEmptyTrimmed(value))
    .find((value) => value !== undefined);
  return resolveCountryCode(source) ?? unknownCountryCode;
}

/** The text of the user's id, else its uid; keys the per-player caches. */
export function userKeyOf(user: ProfileUser | null | undefined): string {
  return primitiveText(user?.id) || primitiveText(user?.uid);
}

export interface ProfileNumbers {
  elo: number;
  gamesPlayed: number;
  gamesWon: number;
  gamesLost: number;
  totalDeposits: number;
  balance: number;
  earnings: number;
}

export function profileNumbersOf(user: ProfileUser | null | undefined): ProfileNumbers {
  const record = user ?? {};
  return {
    elo: numberOrZero(record.elo),
    gamesPlayed: numberOrZero(record.gamesPlayed),
    gamesWon: numberOrZero(record.gamesWon),
    gamesLost: numberOrZero(record.gamesLost),
    totalDeposits: numberOrZero(record.totalDeposits),
    balance: numberOrZero(record.balance),
    earnings: numberOrZero("totalEarned" in record ? record.totalEarned : record.balance),
  };
}

export function isVip(user: ProfileUser | null | undefined): boolean {
  return (primitiveText(user?.accountTier) || "beginner").toLowerCase() === "vip";
}

export function winRateOf(numbers: ProfileNumbers): number {
  return numbers.gamesPlayed > 0 ? Math.round((numbers.gamesWon / numbers.gamesPlayed) * 100) : 0;
}

export function drawsOf(numbers: ProfileNumbers): number {
  return Math.max(0, numbers.gamesPlayed - numbers.gamesWon - numbers.gamesLost);
}

/** A result bar's height in percent of the chart; never below 8 so that an empty bar still shows. */
export function resultBarHeight(value: number, gamesPlayed: number): number {
  if (gamesPlayed <= 0) return 8;
  return Math.max(8, Math.round((value / gamesPlayed) * 100));
}
