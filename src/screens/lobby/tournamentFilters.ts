/*
 * Narrows the tournament cards to those the chosen filter accepts, in their given order, by
 * testing flags already set on each card.
 */
import type { Tournament } from "./tournamentModel";

export type TournamentFilterId = "all" | "live" | "open";

export interface TournamentFilter {
  id: TournamentFilterId;
  label: string;
  accepts: (card: Tournament) => boolean;
}

export const tournamentFilters: readonly TournamentFilter[] = [
  { id: "all", label: "الكل", accepts: () => true },
  { id: "live", label: "مباشر", accepts: (card) => card.live },
  { id: "open", label: "متاح", accepts: (card) => card.joinable },
];

export function filterTournaments(cards: readonly Tournament[], id: TournamentFilterId): Tournament[] {
  // An unknown id falls back to the first entry, so that entry has to keep accepting every card.
  const filter = tournamentFilters.find((entry) => entry.id === id) ?? tournamentFilters[0];
  return cards.filter((card) => filter?.accepts(card) ?? true);
}
