/** One online player as the server sends it, over REST and the socket alike. */
export interface OnlinePlayer {
  id?: string | number;
  name?: string;
  rating?: number;
  status?: string;
  countryCode?: string | null;
  avatar?: string | null;
  source?: string;
  isBot?: boolean;
  color?: string;
  rank?: string;
  wins?: number;
}
