import { useEffect, useState, type ComponentType } from "react";
import type { CountryFlagChipProps } from "../../core/ui/CountryFlagChip";
import type { FeaturedTournamentsProps } from "./tournaments/FeaturedTournaments";
import styles from "./tournaments/FeaturedTournaments.module.css";
import { TournamentCardSkeleton } from "./tournaments/TournamentCardSkeleton";

// Parts of the lobby below the fold come as their own code, asked for once the
// lobby's first frame has been painted, so none of it holds that frame back.
// Until it is here the featured block draws its loading skeletons and a
// player's flag keeps its empty place (its picture comes by address anyway).
// A failed fetch is tried again after a pause.

interface LobbyParts {
  FeaturedTournaments: ComponentType<FeaturedTournamentsProps>;
  CountryFlagChip: ComponentType<CountryFlagChipProps>;
}

const retryDelayMs = 3000;

let loading: Promise<LobbyParts> | null = null;
let loaded: LobbyParts | null = null;

/** Fetches the parts once; a failed fetch is tried again by the next call. */
export function loadLobbyParts(): Promise<LobbyParts> {
  loading ??= Promise.all([
    import("./tournaments/FeaturedTournaments"),
    import("../../core/ui/CountryFlagChip"),
  ]).then(
    ([tournaments, flags]) => {
      loaded = {
        FeaturedTournaments: tournaments.FeaturedTournaments,
        CountryFlagChip: flags.CountryFlagChip,
      };
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs `run` once the coming frame has been painted; answers the undo. */
function afterNextPaint(run: () => void): () => void {
  let timer: number | undefined;
  // a task queued from the frame's callback runs after that frame is painted
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

function useLobbyParts(): LobbyParts | null {
  const [parts, setParts] = useState(() => loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (parts) return undefined;
    let gone = false;
    let retry: number | undefined;
    const cancel = afterNextPaint(() => {
      loadLobbyParts().then(
        (module) => {
          if (!gone) setParts(module);
        },
        (error: unknown) => {
          if (gone) return;
          console.warn("[lobby] lobby parts failed to load", error);
          retry = window.setTimeout(() => setAttempt((count) => count + 1), retryDelayMs);
        },
      );
    });
    return () => {
      gone = true;
      cancel();
      window.clearTimeout(retry);
    };
  }, [parts, attempt]);
  return parts;
}

export function FeaturedTournaments(props: FeaturedTournamentsProps) {
  const parts = useLobbyParts();
  if (parts) return <parts.FeaturedTournaments {...props} />;
  return (
    <div className={styles.featuredList}>
      <TournamentCardSkeleton variant="featured" />
      <TournamentCardSkeleton variant="compact" />
      <TournamentCardSkeleton variant="compact" />
    </div>
  );
}

export function CountryFlagChip(props: CountryFlagChipProps) {
  const parts = useLobbyParts();
  return parts ? <parts.CountryFlagChip {...props} /> : null;
}
