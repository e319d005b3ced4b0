import { toPlayerRecord, type PlayerRecord } from "../../core/ui/playerRecord";

// The signed-in player's record as the shell keeps it: the common player
// record plus the fields only the shell reads.

export interface PlayerProfile extends PlayerRecord {
  flag?: string;
  requiresNicknameSetup?: boolean;
  nicknameFinalized?: boolean;
  isBotAllowed?: boolean;
  is_bot_allowed?: boolean;
}

const booleanFields = [
  "requiresNicknameSetup",
  "nicknameFinalized",
  "isBotAllowed",
  "is_bot_allowed",
] as const;

/**
 * The player record with the shell's own fields checked too: the flag only
 * when text, the flags only when boolean. Anything that is no record gives
 * undefined.
 */
export function toPlayerProfile(value: unknown): PlayerProfile | undefined {
  const profile: PlayerProfile | undefined = toPlayerRecord(value);
  if (!profile) return undefined;
  if (typeof profile.flag !== "string") delete profile.flag;
  for (const field of booleanFields) {
    if (typeof profile[field] !== "boolean") delete profile[field];
  }
  return profile;
}

/** The player's country: the first of `displayCountry` and `countryCode` that is set. */
export function playerCountryOf(user: PlayerProfile): string | undefined {
  return user.displayCountry || user.countryCode || undefined;
}
