import { toFiniteLenientNumber } from "./lenientNumber";
import { asRecord } from "./values";

// The signed-in player's record as "/auth/me", sign-in and profile answers
// carry it. Every field is optional; the record is kept whole because screens
// read further account fields, but the common ones are typed here.

export interface PlayerRecord {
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
  referralCode?: string;
  balance?: number;
  elo?: number;
  gamesPlayed?: number;
  gamesWon?: number;
  gamesLost?: number;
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
  "referralCode",
] as const;
const numberFields = ["balance", "elo", "gamesPlayed", "gamesWon", "gamesLost"] as const;

/**
 * The record with the common fields checked: ids as text (numeric ids arrive
 * too), texts only when text, numbers read leniently. Anything that is no
 * record gives undefined.
 */
export function toPlayerRecord(value: unknown): PlayerRecord | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const player: PlayerRecord = { ...record };
  for (const field of idFields) {
    const id = record[field];
    if (typeof id === "number" && Number.isFinite(id)) player[field] = String(id);
    else if (typeof id !== "string") delete player[field];
  }
  for (const field of textFields) {
    if (typeof record[field] !== "string") delete player[field];
  }
  for (const field of numberFields) {
    if (!(field in record)) continue;
    const number = toFiniteLenientNumber(record[field]);
    if (number === undefined) delete player[field];
    else player[field] = number;
  }
  return player;
}
