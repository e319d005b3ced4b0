import styles from "./FeaturedTournaments.module.css";
import { TournamentCardSkeleton } from "./TournamentCardSkeleton";

/** The featured block's placeholders: one featured card and two compact ones. */
export function FeaturedTournamentsSkeleton() {
  return (
    <div className={styles.featuredList}>
      <TournamentCardSkeleton variant="featured" />
      <TournamentCardSkeleton variant="compact" />
      <TournamentCardSkeleton variant="compact" />
    </div>
  );
}
