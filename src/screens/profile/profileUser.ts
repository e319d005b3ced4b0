import { toPlayerRecord, type PlayerRecord } from "../../core/ui/playerRecord";

/**
 * The signed-in player's record as the profile reads it. The shell's player
 * record is a wider object with the same typed fields; any such record fits,
 * and the records this screen hands back through `onProfileUpdate` fit it too.
 */
export interface ProfileUser extends PlayerRecord {
  bio?: unknown;
}

/** A record from a server answer with the common fields checked; no record gives an empty one. */
export function toProfileUser(value: unknown): ProfileUser {
  return toPlayerRecord(value) ?? {};
}
