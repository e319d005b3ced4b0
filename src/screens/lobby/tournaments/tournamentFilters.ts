/*
 * Defines the list filters and applies them; button order follows the array, and filtering keeps
 * card order.
 */
import type { Tournament } from "./tournamentModel";

export type TournamentFilterId = "all" | "live" | "open";

export interface TournamentFilter {
  id: TournamentFilterId;
  accepts: (card: Tournament) => boolean;
}

export const tournamentFilters: readonly TournamentFilter[] = [
  { id: "all", accepts: () => true },
  { id: "live", accepts: (card) => card.live },
  { id: "open", accepts: (card) => card.joinable },
];

export function filterTournaments(cards: readonly Tournament[], id: TournamentFilterId): Tournament[] {
  // An id without an entry falls back to the first filter, so "all" must stay first.
  const filter = tournamentFilters.find((entry) => entry.id === id) ?? tournamentFilters[0];
  return cards.filter((card) => filter?.accepts(card) ?? true);
}
