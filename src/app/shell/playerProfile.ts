import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { asRecord } from "../../core/ui/values";

// The signed-in player's record as "/auth/me" and sign-in answers carry it.
// Every field is optional; the record is kept whole because other screens
// read further account fields, but the fields the shell reads are typed here.

export interface PlayerProfile {
  id?: string;
  uid?: string;
  publicId?: string;
  name?: string;
  nickname?: string;
  displayName?: string;
  identifier?: string;
  avatar?: string;
  displayCountry?: string;
  countryCode?: string;
  flag?: string;
  referralCode?: string;
  balance?: number;
  elo?: number;
  gamesPlayed?: number;
  gamesWon?: number;
  gamesLost?: number;
  requiresNicknameSetup?: boolean;
  nicknameFinalized?: boolean;
  isBotAllowed?: boolean;
  is_bot_allowed?: boolean;
  [field: string]: unknown;
}

const idFields = ["id", "uid", "publicId"] as const;
const textFields = [
  "name",
  "nickname",
  "displayName",
  "identifier",
  "avatar",
  "displayCountry",
  "countryCode",
  "flag",
  "referralCode",
] as const;
const numberFields = ["balance", "elo", "gamesPlayed", "gamesWon", "gamesLost"] as const;
const booleanFields = [
  "requiresNicknameSetup",
  "nicknameFinalized",
  "isBotAllowed",
  "is_bot_allowed",
] as const;

/**
 * The record with the shell's fields checked: ids as text (numeric ids arrive
 * too), texts only when text, numbers read leniently, flags only when boolean.
 * Anything that is no record gives undefined.
 */
export function toPlayerProfile(value: unknown): PlayerProfile | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const profile: PlayerProfile = { ...record };
  for (const field of idFields) {
    const id = record[field];
    if (typeof id === "number" && Number.isFinite(id)) profile[field] = String(id);
    else if (typeof id !== "string") delete profile[field];
  }
  for (const field of textFields) {
    if (typeof record[field] !== "string") delete profile[field];
  }
  for (const field of numberFields) {
    if (!(field in record)) continue;
    const number = toFiniteLenientNumber(record[field]);
    if (number === undefined) delete profile[field];
    else profile[field] = number;
  }
  for (const field of booleanFields) {
    if (typeof record[field] !== "boolean") delete profile[field];
  }
  return profile;
}

/** The player's country: the first of `displayCountry` and `countryCode` that is set. */
export function playerCountryOf(user: PlayerProfile): string | undefined {
  return user.displayCountry || user.countryCode || undefined;
}
