/*
 * Draws the pieces the leaderboard screen is assembled from: the loading skeleton, a podium place
 * and a list row. The pieces hold no state; the models and entries come in as props, while
 * language and texts come from hooks. A podium place takes its place, tier and pedestal from the
 * position-based model, whereas a row shows the rank and tier found in the entry itself. Both
 * format points through usePointsLocale and pointsText, so the same number looks alike in each.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { CountryFlagChip } from "../../../core/ui/CountryFlagChip";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import { Skeleton, SkeletonCircle, SkeletonLine } from "../../../core/ui/Skeleton";
import { SwordsIcon } from "../icons";
import { leaderboardCopy } from "./leaderboardCopy";
import { changeMark, pointsText, tierOf, type LeaderboardEntry, type PodiumPlaceModel } from "./leaderboard";
import layout from "./leaderboardLayout.module.css";
import styles from "./LeaderboardParts.module.css";

/**
 * Hidden from assistive technology, since its shapes carry no information.
 */
export function LeaderboardSkeleton() {
  // Left to right these stand for second, first and third place, the order podiumPlaces returns.
  // The circles match the avatar sizes of PodiumPlace, 60 and 76, so the avatars keep their size
  // when the data arrives.
  const columns = [
    { circle: 60, pedestal: 96 },
    { circle: 76, pedestal: 126 },
    { circle: 60, pedestal: 82 },
  ];
  return (
    <div className={layout.body} aria-hidden="true" data-testid="leaderboard-skeleton">
      <div className={`${layout.card} ${styles.skeletonPodium}`}>
        {columns.map((column, index) => (
          <div key={index} className={styles.skeletonColumn}>
            <SkeletonCircle size={column.circle} />
            <SkeletonLine width="70%" />
            <Skeleton height={column.pedestal} />
          </div>
        ))}
      </div>
      <SkeletonLine width="40%" height={14} />
      {[0, 1, 2, 3, 4].map((row) => (
        <Skeleton key={row} height={64} radius={14} />
      ))}
      <Skeleton height={70} radius={16} />
    </div>
  );
}

/** The locale for points: the device's own in Arabic, as always drawn, the app's in English. */
export function usePointsLocale(): string | undefined {
  const { language, locale } = useI18n();
  // An undefined result makes pointsText call toLocaleString() without a locale, which is how the
  // device's own grouping is chosen.
  return language === "en" ? locale : undefined;
}

/**
 * Expects a model from podiumPlaces, so the badge shows the position even where entry.rank says
 * otherwise. Flag and prize are left out when missing or empty, while missing points read 0.
 */
export function PodiumPlace({ model }: { model: PodiumPlaceModel }) {
  const pointsLocale = usePointsLocale();
  const { entry, place } = model;
  // First place gets the larger avatar as well as the crown and the turning ring; the skeleton's
  // circles repeat these two sizes.
  const size = place === 1 ? 76 : 60;
  return (
    <div className={styles.place} data-tier={model.tier} data-testid="podium-place" data-place={place}>
      {place === 1 && <span className={styles.crown}>👑</span>}
      <span className={styles.avatarRing}>
        {place === 1 && <span className={styles.turningRing} aria-hidden="true" />}
        <PlayerAvatar avatar={entry.avatar} name={entry.name} fallback="♟" size={size} />
        <span className={styles.placeBadge}>{place}</span>
      </span>
      {entry.countryCode && <CountryFlagChip countryCode={entry.countryCode} size={18} />}
      <span className={styles.placeName} dir="auto">
        {entry.name}
      </span>
      <span className={styles.pointsPill}>★ {pointsText(entry.points, pointsLocale)}</span>
      {entry.prize && (
        <span className={styles.prizePill}>
          <LtrAmounts text={entry.prize} />
        </span>
      )}
      <div className={styles.pedestal} style={{ height: model.pedestalHeight }}>
        {model.pedestalLabel}
      </div>
    </div>
  );
}

export interface LeaderboardRowProps {
  entry: LeaderboardEntry;
  /**
   * Set by the parent from the row's position in the list, not from its rank or tier.
   */
  emphasised: boolean;
  /**
   * Zero-based position in the list. It delays the entrance animation by 60 ms per row, so row 0
   * starts at once and row 3 after 180 ms.
   */
  order: number;
}

/**
 * Copes with sparse entries: missing wins and points read 0, a missing rank leaves its square
 * empty, an unknown tier draws as "normal", and without a colour the avatar gets no glow.
 */
export function LeaderboardRow({ entry, emphasised, order }: LeaderboardRowProps) {
  const texts = useCopy(leaderboardCopy);
  const pointsLocale = usePointsLocale();
  // Gives text and trend together so that arrow and colour cannot disagree: -3 becomes "↓3" with
  // trend "down", and a missing change becomes "—" with "steady".
  const change = changeMark(entry.change);
  return (
    <div
      className={emphasised ? `${styles.row} ${styles.emphasised}` : styles.row}
      style={{ animationDelay: `${order * 60}ms` }}
      data-tier={tierOf(entry.tier)}
      data-testid="leaderboard-row"
      data-emphasised={emphasised}
    >
      <span className={styles.rankSquare}>{entry.rank}</span>
      <span className={styles.rowAvatar}>
        <PlayerAvatar
          avatar={entry.avatar}
          name={entry.name}
          fallback="♟"
          size={44}
          style={{
            color: entry.color,
            boxShadow: entry.color
              ? `0 0 10px color-mix(in srgb, ${entry.color} 33.3%, transparent)`
              : undefined,
          }}
        />
        <span className={styles.presence} aria-hidden="true" />
      </span>
      <span className={layout.rowInfo}>
        <span className={layout.rowName}>
          <span className={layout.nameText} dir="auto">
            {entry.name}
          </span>
          {entry.countryCode && <CountryFlagChip countryCode={entry.countryCode} size={16} />}
        </span>
        <span className={styles.meta}>
          <span className={styles.winsChip}>{texts.wins(entry.wins ?? 0)}</span>
          <span className={styles.change} data-trend={change.trend} data-testid="leaderboard-change">
            {change.text}
          </span>
        </span>
      </span>
      <span className={layout.rowEnd}>
        <span className={layout.points}>★ {pointsText(entry.points, pointsLocale)}</span>
        {entry.prize && (
          <span className={layout.prize}>
            <LtrAmounts text={entry.prize} />
          </span>
        )}
      </span>
      <span className={styles.swords} aria-hidden="true">
        <SwordsIcon size={16} />
      </span>
    </div>
  );
}
