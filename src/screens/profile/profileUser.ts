import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { asRecord } from "../../core/ui/values";

/**
 * The signed-in player's record as the profile reads it. The shell's player
 * record is a wider object with the same typed fields; any such record fits,
 * and the records this screen hands back through `onProfileUpdate` fit it too.
 */
export interface ProfileUser {
  id?: string;
  uid?: string;
  publicId?: string;
  name?: string;
  nickname?: string;
  displayName?: string;
  identifier?: string;
  avatar?: string;
  bio?: unknown;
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
 * A record from a server answer with the typed fields checked (ids as text,
 * texts only when text, numbers read leniently); no record gives an empty one.
 */
export function toProfileUser(value: unknown): ProfileUser {
  const record = asRecord(value);
  if (!record) return {};
  const user: ProfileUser = { ...record };
  for (const field of idFields) {
    const id = record[field];
    if (typeof id === "number" && Number.isFinite(id)) user[field] = String(id);
    else if (typeof id !== "string") delete user[field];
  }
  for (const field of textFields) {
    if (typeof record[field] !== "string") delete user[field];
  }
  for (const field of numberFields) {
    if (!(field in record)) continue;
    const number = toFiniteLenientNumber(record[field]);
    if (number === undefined) delete user[field];
    else user[field] = number;
  }
  return user;
}
