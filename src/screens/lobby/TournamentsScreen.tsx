/*
 * Draws the full tournament list with its money figures and filters. The chosen filter is the only
 * state kept here; data, errors and the running join come from the parent. On each render the
 * tournaments are filtered again for the list, the live chip and the number on each filter button.
 * An error takes two forms: a box with a retry button when there are no cards, and a banner above
 * the cards when there are some.
 */
import { useState } from "react";
import { formatMoney } from "../../core/ui/money";
import { SkeletonLine } from "../../core/ui/Skeleton";
import { AlertIcon, CrownIcon } from "./icons";
import { LobbySection } from "./LobbySection";
import { TournamentCard } from "./TournamentCard";
import { TournamentCardSkeleton } from "./TournamentCardSkeleton";
import { filterTournaments, tournamentFilters, type TournamentFilterId } from "./tournamentFilters";
import type { Tournament, TournamentId } from "./tournamentModel";
import type { TournamentSummary } from "./tournamentSummary";
import { LivePulseDot } from "./LivePulseDot";
import styles from "./TournamentsScreen.module.css";

export interface TournamentsScreenProps {
  tournaments: readonly Tournament[];
  /**
   * Supplied by the parent and not added up from the tournaments here, so choosing a filter does
   * not change these figures.
   */
  summary: TournamentSummary;
  loading: boolean;
  /**
   * A ready text for the user, shown as it is; null means that there is no error.
   */
  error: string | null;
  onRetry: () => void;
  /**
   * Any value other than null locks each card in the list, while only the card with this id is
   * marked as joining.
   */
  joiningTournamentId: TournamentId | null;
  onJoinTournament: (tournament: Tournament) => void;
}

/**
 * The order here is the order on the screen. Each field is printed as a dollar amount and also
 * ends up in the test id of its figure, so renaming a field changes that id.
 */
const summaryFigures: readonly { field: keyof TournamentSummary; caption: string }[] = [
  { field: "sponsoredPrizeAvailableToday", caption: "جوائز متاحة اليوم" },
  { field: "completedSponsoredPrizeTotal", caption: "مدعومة مكتملة" },
  { field: "paidToHumanPrizeTotal", caption: "دُفعت للاعبين" },
];

/**
 * Chooses what fills the list, and the order of the checks matters: loading, then an error with
 * nothing to show, then cards, then an empty text. It needs the filtered and the unfiltered list,
 * since only both together tell an empty category from having no tournaments at all.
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
  // This is the narrowed flag from the screen and not the raw prop, so it is true only while there
  // are no tournaments. During a retry it also hides the error box, even if the old error is still
  // set.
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
  // With older cards at hand an error does not stop here: the cards are drawn below, and the
  // screen puts its banner above them.
  if (error !== null && tournaments.length === 0) {
    return (
      <div className={styles.errorBox} role="alert">
        <AlertIcon size={26} />
        <span data-testid="tournaments-error">{error}</span>
        <button type="button" className={styles.button} onClick={onRetry} data-testid="tournaments-retry">
          إعادة المحاولة
        </button>
      </div>
    );
  }
  if (shown.length > 0) {
    // The position is part of the key, so a repeated id does not clash. A card that moves after a
    // change of filter, say from t1:2 to t1:0, is mounted anew.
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
  // Reached with nothing to show and no error box. An empty full list says that there are no
  // tournaments; otherwise the filter is what left nothing, and the text suggests another one.
  return tournaments.length === 0 ? (
    <div className={styles.neutralBox}>
      لا توجد بطولات متاحة حالياً
      <p className={styles.neutralLine}>عد لاحقاً للاطلاع على البطولات الجديدة.</p>
    </div>
  ) : (
    <div className={styles.neutralBox}>
      لا توجد بطولات في هذا التصنيف
      <p className={styles.neutralLine}>جرّب تصنيفًا آخر أو عد لاحقًا.</p>
    </div>
  );
}

/**
 * The props are spread into ListContent before loading is set, so the narrowed flag replaces the
 * raw one. With the order reversed, a reload would swap the visible cards for skeletons while the
 * figures above stayed in place.
 */
export function TournamentsScreen(props: TournamentsScreenProps) {
  const { tournaments, summary, error, onRetry } = props;
  // Placeholders only while nothing is shown yet: a reload keeps the cards where the finger is.
  const loading = props.loading && tournaments.length === 0;
  // Kept in the component, so it survives new data from the parent but starts at "all" again after
  // the screen has been unmounted.
  const [filter, setFilter] = useState<TournamentFilterId>("all");
  // Derived on each render and not stored, so new tournaments pass through the current filter at
  // once. The result count in the section head is the length of this list.
  const shown = filterTournaments(tournaments, filter);
  // Counted over all tournaments and not over the shown ones, so the live chip stays the same
  // whichever filter is chosen. At 0 the chip is left out.
  const liveCount = filterTournaments(tournaments, "live").length;
  return (
    <div className={styles.screen} dir="rtl" data-testid="tournaments-screen">
      <div className={styles.header}>
        <div className={styles.chips}>
          <span className={styles.chip}>بطولات نقدية</span>
          {liveCount > 0 && (
            <span className={`${styles.chip} ${styles.liveChip}`} data-testid="tournaments-live-chip">
              <LivePulseDot />
              {liveCount} مباشر
            </span>
          )}
        </div>
        <h1 className={styles.title}>البطولات</h1>
        <p className={styles.lead}>اختر بطولة مناسبة لمستواك وتابع المقاعد المتاحة والجوائز قبل الانضمام.</p>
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
            <span className={styles.figureCaption}>{caption}</span>
          </div>
        ))}
      </div>
      <div className={styles.filters}>
        {tournamentFilters.map((entry) => (
          <button
            key={entry.id}
            type="button"
            className={entry.id === filter ? `${styles.filter} ${styles.filterSelected}` : styles.filter}
            aria-pressed={entry.id === filter}
            onClick={() => setFilter(entry.id)}
            data-testid={`tournaments-filter-${entry.id}`}
          >
            {entry.label}
            {loading ? (
              <SkeletonLine width={16} height={10} />
            ) : (
              <span className={styles.filterCount}>{filterTournaments(tournaments, entry.id).length}</span>
            )}
          </button>
        ))}
      </div>
      <LobbySection
        title="قائمة البطولات"
        icon={<CrownIcon size={16} />}
        action={
          <span data-testid="tournaments-result-count">{loading ? "..." : `${shown.length} نتيجة`}</span>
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
                تحديث
              </button>
            </div>
          )}
          <ListContent {...props} loading={loading} shown={shown} />
        </div>
      </LobbySection>
    </div>
  );
}
