import tournamentBoardPicture from "./assets/tournament-card-royal-board-v1.webp";
import type { Tournament } from "./tournamentModel";

export type TournamentCardVariant = "full" | "featured" | "compact";

export interface TournamentVariantProps {
  tournament: Tournament;
  joining?: boolean;
  /** Every join button is locked while a join runs and for a moment after it. */
  locked?: boolean;
  onJoin: (tournament: Tournament) => void;
}

/** The app's picture behind the full and featured cards; decoration only. */
export const tournamentBoardImage: string = tournamentBoardPicture;
