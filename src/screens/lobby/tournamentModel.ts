export type TournamentId = string | number;

export type TournamentBadgeTone = "gold" | "green" | "blue" | "rose" | "warning" | "muted";

export interface TournamentBadge {
  label: string;
  tone: TournamentBadgeTone;
}

export type TournamentTier = "gold" | "diamond" | "silver";

/** One tournament as its card draws it. */
export interface Tournament {
  id: TournamentId;
  name: string;
  prize: string;
  players: string;
  progress: number;
  status: string;
  live: boolean;
  tier: TournamentTier;
  iconIndex: number;
  startIn: string;
  startDetail: string;
  registrationExtended: boolean;
  awaitingStart: boolean;
  entry: string;
  badges: TournamentBadge[];
  spots: number;
  maxPlayers: number;
  joinable: boolean;
  canReplaceBotSeat: boolean;
  coverImageUrl: string;
  joined: boolean;
  currentPlayers: number;
  timeControl: string;
  startTime?: string;
}
