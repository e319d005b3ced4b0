/*
 * Draws grey placeholders in the rough shape of a tournament card while the real one is still to
 * come. Compact has a layout of its own, while full and featured share one and differ only in icon
 * size and minimum height. The row, name and column classes come from the same stylesheet as the
 * real cards, so a change there moves both.
 */
import { Skeleton, SkeletonLine } from "../../../core/ui/Skeleton";
import type { TournamentCardVariant } from "./tournamentCardProps";
import parts from "./tournamentCardParts.module.css";
import styles from "./TournamentCardSkeleton.module.css";

export interface TournamentCardSkeletonProps {
  variant?: TournamentCardVariant;
}

/**
 * Numbers become pixels in a React style. They are minimum heights that reserve room for the card,
 * so the page shifts less when it arrives, and they need adjusting if a card's height changes. The
 * Record type demands an entry for each variant.
 */
const minHeights: Record<TournamentCardVariant, number> = { full: 354, featured: 330, compact: 116 };

/**
 * The whole placeholder is hidden from screen readers. The icon block is 64 pixels square for full
 * and 42 for the other two.
 */
export function TournamentCardSkeleton({ variant = "full" }: TournamentCardSkeletonProps) {
  return (
    <div
      className={styles.skeleton}
      style={{ minHeight: minHeights[variant] }}
      data-testid="tournament-card-skeleton"
      data-variant={variant}
      aria-hidden="true"
    >
      {variant === "compact" ? (
        <>
          <div className={parts.row}>
            <Skeleton width={42} height={42} />
            <div className={parts.names} style={{ flex: 1 }}>
              <SkeletonLine width="70%" height={12} />
              <SkeletonLine width="45%" />
            </div>
            <Skeleton width={70} height={34} radius={10} />
          </div>
          <SkeletonLine width="80%" />
        </>
      ) : (
        <>
          <div className={parts.row}>
            <Skeleton width={64} height={22} radius={999} />
            <Skeleton width={80} height={22} radius={999} />
          </div>
          <div className={parts.identity}>
            <Skeleton
              width={variant === "full" ? 64 : 42}
              height={variant === "full" ? 64 : 42}
              radius={16}
            />
            <div className={parts.names} style={{ flex: 1 }}>
              <SkeletonLine width="40%" />
              <SkeletonLine width="75%" height={14} />
              <SkeletonLine width="55%" />
            </div>
          </div>
          <div className={parts.row}>
            <SkeletonLine width="35%" height={22} />
            <SkeletonLine width="25%" height={18} />
          </div>
          <div className={parts.columns}>
            <Skeleton height={44} />
            <Skeleton height={44} />
            <Skeleton height={44} />
          </div>
          <SkeletonLine height={6} />
          <Skeleton height={44} radius={14} />
        </>
      )}
    </div>
  );
}
