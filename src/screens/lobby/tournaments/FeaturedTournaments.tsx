/*
 * Lays out the lobby's tournament block: one large card, then any compact ones under a subheading,
 * then a button that leads to the whole list. The list is reduced to a pick first, and the loading
 * and empty cases return early, so the card layout below can count on a featured tournament. The
 * id of the join in progress is turned into two flags for each card, one that marks the joining
 * card and one that locks them all.
 */
import { useMemo } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { ChevronIcon, TrophyIcon } from "../icons";
import { TournamentCard } from "./TournamentCard";
import { FeaturedTournamentsSkeleton } from "./FeaturedTournamentsSkeleton";
import { pickFeaturedTournaments } from "./tournamentCards";
import { tournamentCopy } from "./tournamentCopy";
import type { Tournament, TournamentId } from "./tournamentModel";
import styles from "./FeaturedTournaments.module.css";

export interface FeaturedTournamentsProps {
  tournaments: readonly Tournament[];
  loading: boolean;
  joiningTournamentId: TournamentId | null;
  onJoin: (tournament: Tournament) => void;
  onShowAll: () => void;
}

/** The lobby's featured block: skeletons while loading, else the pick, else the empty box. */
export function FeaturedTournaments({
  tournaments,
  loading,
  joiningTournamentId,
  onJoin,
  onShowAll,
}: FeaturedTournamentsProps) {
  const texts = useCopy(tournamentCopy).featured;
  // The pick is recomputed only when the array itself is replaced, so changing an array in place
  // would leave old cards on screen. The hook has to stay above the early returns, since React
  // needs the same hooks on each render.
  const { featured, compact } = useMemo(() => pickFeaturedTournaments(tournaments), [tournaments]);
  // Placeholders only while nothing is shown yet: a reload keeps the cards where the finger is.
  if (loading && tournaments.length === 0) {
    return <FeaturedTournamentsSkeleton />;
  }
  // The test is on the pick, not on the list's length, and it also narrows the type for the card
  // below.
  if (featured === undefined) {
    return (
      <div className={styles.emptyBox}>
        <TrophyIcon size={28} className={styles.mutedIcon} />
        {texts.none}
      </div>
    );
  }
  const locked = joiningTournamentId !== null;
  // With id 3 joining, card 3 is marked as joining and the others are merely locked; with null, no
  // card is marked.
  const isJoining = (card: Tournament) => locked && card.id === joiningTournamentId;
  return (
    <div className={styles.featuredList}>
      <TournamentCard
        tournament={featured}
        variant="featured"
        joining={isJoining(featured)}
        locked={locked}
        onJoin={onJoin}
      />
      {compact.length > 0 && (
        <>
          <div className={styles.subHeader}>
            <span>{texts.others}</span>
            <span className={styles.subNote}>{texts.quickOptions}</span>
          </div>
          {compact.map((card, index) => (
            <TournamentCard
              key={`${card.id}:${index}`}
              tournament={card}
              variant="compact"
              joining={isJoining(card)}
              locked={locked}
              onJoin={onJoin}
            />
          ))}
        </>
      )}
      <button
        type="button"
        className={styles.allButton}
        onClick={onShowAll}
        data-testid="lobby-show-all-tournaments"
      >
        {texts.showAll}
        <ChevronIcon size={16} />
      </button>
    </div>
  );
}
