import type { ComponentType } from "react";
import { afterNextPaint } from "../../core/ui/afterPaint";
import { lazyChunk, useLazyChunk } from "../../core/ui/lazyChunk";
import type { CountryFlagChipProps } from "../../core/ui/CountryFlagChip";
import type { FeaturedTournamentsProps } from "./tournaments/FeaturedTournaments";
import { FeaturedTournamentsSkeleton } from "./tournaments/FeaturedTournamentsSkeleton";

// Parts of the lobby below the fold come as their own code, asked for once the
// lobby's first frame has been painted, so none of it holds that frame back.
// Until it is here the featured block draws its loading skeletons and a
// player's flag keeps its empty place (its picture comes by address anyway).
// A failed fetch is tried again after a pause.

interface LobbyParts {
  FeaturedTournaments: ComponentType<FeaturedTournamentsProps>;
  CountryFlagChip: ComponentType<CountryFlagChipProps>;
}

const lobbyParts = lazyChunk<LobbyParts>(() =>
  Promise.all([import("./tournaments/FeaturedTournaments"), import("../../core/ui/CountryFlagChip")]).then(
    ([tournaments, flags]) => ({
      FeaturedTournaments: tournaments.FeaturedTournaments,
      CountryFlagChip: flags.CountryFlagChip,
    }),
  ),
);

/** Fetches the parts once; a failed fetch is tried again by the next call. */
export const loadLobbyParts = lobbyParts.load;

function useLobbyParts(): LobbyParts | null {
  return useLazyChunk(lobbyParts, { wanted: true, label: "[lobby] lobby parts", startWhen: afterNextPaint });
}

export function FeaturedTournaments(props: FeaturedTournamentsProps) {
  const parts = useLobbyParts();
  if (parts) return <parts.FeaturedTournaments {...props} />;
  return <FeaturedTournamentsSkeleton />;
}

export function CountryFlagChip(props: CountryFlagChipProps) {
  const parts = useLobbyParts();
  return parts ? <parts.CountryFlagChip {...props} /> : null;
}
