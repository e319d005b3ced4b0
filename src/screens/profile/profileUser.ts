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
