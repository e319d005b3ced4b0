import type { Tournament, TournamentId } from "./tournamentModel";
import type { TournamentSummary } from "./tournamentSummary";

export interface TournamentsScreenProps {
  tournaments: readonly Tournament[];
  summary: TournamentSummary;
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  joiningTournamentId: TournamentId | null;
  onJoinTournament: (tournament: Tournament) => void;
}

export function TournamentsScreen({ tournaments }: TournamentsScreenProps) {
  return <div dir="rtl">البطولات {tournaments.length}</div>;
}
