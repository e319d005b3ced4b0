/*
 * Draws the lobby's tournaments page from its props: header chips, prize figures, filter buttons
 * and the card list. It neither loads nor joins by itself; retry and join go out through
 * callbacks, and the chosen filter is the one piece of state kept here. Each render derives the
 * visible cards from the full list and that filter, then hands both down, so the list part can
 * tell an empty lobby from an empty filter. A failure takes the list's place when no cards are
 * held, and otherwise sits above the cards as a banner.
 */
import { useState } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { formatMoney } from "../../../core/ui/money";
import { SkeletonLine } from "../../../core/ui/Skeleton";
import { AlertIcon, CrownIcon } from "../icons";
import { LobbySection } from "../LobbySection";
import { TournamentCard } from "./TournamentCard";
import { TournamentCardSkeleton } from "./TournamentCardSkeleton";
import { filterTournaments, tournamentFilters, type TournamentFilterId } from "./tournamentFilters";
import type { Tournament, TournamentId } from "./tournamentModel";
import { tournamentCopy, type TournamentCopy } from "./tournamentCopy";
import type { TournamentSummary } from "./tournamentSummary";
import { LivePulseDot } from "../LivePulseDot";
import choiceTab from "../choiceTab.module.css";
import styles from "./TournamentsScreen.module.css";

export interface TournamentsScreenProps {
  tournaments: readonly Tournament[];
  summary: TournamentSummary;
  loading: boolean;
  /**
   * Null means no failure. A message can stand beside a non-empty list, so it must not be read as
   * "nothing to show".
   */
  error: string | null;
  onRetry: () => void;
  /**
   * Any non-null id locks every card; the card whose id strictly equals it is also drawn as
   * joining.
   */
  joiningTournamentId: TournamentId | null;
  onJoinTournament: (tournament: Tournament) => void;
}

type SummaryFigure =
  "sponsoredPrizeAvailableToday" | "completedSponsoredPrizeTotal" | "paidToHumanPrizeTotal";

/**
 * Array order is the order on screen. Captions are functions because the texts are known only
 * during a render, after the copy hook has run.
 */
const summaryFigures: readonly {
  field: SummaryFigure;
  caption: (texts: TournamentCopy["screen"]) => string;
}[] = [
  { field: "sponsoredPrizeAvailableToday", caption: (texts) => texts.prizesToday },
  { field: "completedSponsoredPrizeTotal", caption: (texts) => texts.completedSponsored },
  { field: "paidToHumanPrizeTotal", caption: (texts) => texts.paidToPlayers },
];

/**
 * Picks a view by early return, and the order matters: placeholders, a failure with nothing to
 * show, the cards, then one of two empty notes. An error with cards present falls through, since
 * the screen draws the banner for it.
 */
function ListContent({
  tournaments,
  shown,
  loading,
  error,
  onRetry,
  joiningTournamentId,
  onJoinTournament,
}: TournamentsScreenProps & { shown: readonly Tournament[] }) {
  const texts = useCopy(tournamentCopy).screen;
  // This is the screen's narrowed flag, not the raw prop: it is passed after the spread and so
  // overrides it. With the order reversed, a reload would swap visible cards for placeholders.
  if (loading) {
    return (
      <>
        <TournamentCardSkeleton />
        <TournamentCardSkeleton />
        <TournamentCardSkeleton />
        <TournamentCardSkeleton />
      </>
    );
  }
  // Tests the full list, not the filtered one, so a filter that matches nothing still gets its own
  // empty note during an error.
  if (error !== null && tournaments.length === 0) {
    return (
      <div className={styles.errorBox} role="alert">
        <AlertIcon size={26} />
        <span data-testid="tournaments-error">{error}</span>
        <button type="button" className={styles.button} onClick={onRetry} data-testid="tournaments-retry">
          {texts.retry}
        </button>
      </div>
    );
  }
  if (shown.length > 0) {
    // The index keeps React keys distinct when two entries share an id: two cards with id 7 get
    // 7:0 and 7:1. It also ties the key to a position, so a card that moves in the list is mounted
    // anew.
    return shown.map((card, index) => (
      <TournamentCard
        key={`${card.id}:${index}`}
        tournament={card}
        joining={joiningTournamentId !== null && card.id === joiningTournamentId}
        locked={joiningTournamentId !== null}
        onJoin={onJoinTournament}
      />
    ));
  }
  // With five tournaments and none live, the live filter reaches the second note; the first is for
  // a list that is empty before filtering.
  return tournaments.length === 0 ? (
    <div className={styles.neutralBox}>
      {texts.noneTitle}
      <p className={styles.neutralLine}>{texts.noneLine}</p>
    </div>
  ) : (
    <div className={styles.neutralBox}>
      {texts.noneInFilterTitle}
      <p className={styles.neutralLine}>{texts.noneInFilterLine}</p>
    </div>
  );
}

export function TournamentsScreen(props: TournamentsScreenProps) {
  const { tournaments, summary, error, onRetry } = props;
  // Placeholders only while nothing is shown yet: a reload keeps the cards where the finger is.
  const loading = props.loading && tournaments.length === 0;
  // Lives as long as the mounted screen, so a new mount starts on the full list again.
  const [filter, setFilter] = useState<TournamentFilterId>("all");
  const { dir } = useI18n();
  const texts = useCopy(tournamentCopy).screen;
  const shown = filterTournaments(tournaments, filter);
  // Counted over the full list, so the live chip keeps its number whichever filter is selected.
  const liveCount = filterTournaments(tournaments, "live").length;
  return (
    <div className={styles.screen} dir={dir} data-testid="tournaments-screen">
      <div className={styles.header}>
        <div className={styles.chips}>
          <span className={styles.chip}>{texts.moneyChip}</span>
          {liveCount > 0 && (
            <span className={`${styles.chip} ${styles.liveChip}`} data-testid="tournaments-live-chip">
              <LivePulseDot />
              {texts.liveChip(liveCount)}
            </span>
          )}
        </div>
        <h1 className={styles.title}>{texts.title}</h1>
        <p className={styles.lead}>{texts.lead}</p>
      </div>
      <div className={styles.figures}>
        {summaryFigures.map(({ field, caption }) => (
          <div key={field} className={styles.figure}>
            {loading ? (
              <SkeletonLine width="70%" height={16} />
            ) : (
              <span className={styles.figureValue} dir="ltr" data-testid={`tournaments-figure-${field}`}>
                ${formatMoney(summary[field])}
              </span>
            )}
            <span className={styles.figureCaption}>{caption(texts)}</span>
          </div>
        ))}
      </div>
      <div className={styles.filters}>
        {tournamentFilters.map((entry) => (
          <button
            key={entry.id}
            type="button"
            className={entry.id === filter ? `${styles.filter} ${choiceTab.selected}` : styles.filter}
            aria-pressed={entry.id === filter}
            onClick={() => setFilter(entry.id)}
            data-testid={`tournaments-filter-${entry.id}`}
          >
            {texts.filters[entry.id]}
            {loading ? (
              <SkeletonLine width={16} height={10} />
            ) : (
              <span className={styles.filterCount}>{filterTournaments(tournaments, entry.id).length}</span>
            )}
          </button>
        ))}
      </div>
      <LobbySection
        title={texts.list}
        icon={<CrownIcon size={16} />}
        action={
          <span data-testid="tournaments-result-count">{loading ? "..." : texts.results(shown.length)}</span>
        }
      >
        <div className={styles.list}>
          {!loading && error !== null && tournaments.length > 0 && (
            <div className={styles.staleBanner} role="status" data-testid="tournaments-stale-banner">
              <span>{error}</span>
              <button
                type="button"
                className={styles.button}
                onClick={onRetry}
                data-testid="tournaments-refresh"
              >
                {texts.refresh}
              </button>
            </div>
          )}
          <ListContent {...props} loading={loading} shown={shown} />
        </div>
      </LobbySection>
    </div>
  );
}
