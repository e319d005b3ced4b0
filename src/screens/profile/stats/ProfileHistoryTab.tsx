/*
 * Shows the played games under a heading with a refresh button. It holds no state and fetches
 * nothing: the props choose between skeleton rows, an error, an empty note and the list, and a
 * refresh goes back to the parent. Loading is decided first, so while it lasts neither old rows
 * nor an error are drawn.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { SkeletonLine } from "../../../core/ui/Skeleton";
import type { GameHistoryEntry } from "./gameHistory";
import { GameHistoryRow } from "./GameHistoryRow";
import styles from "./ProfileHistoryTab.module.css";
import { profileCopy } from "../profileCopy";

export interface ProfileHistoryTabProps {
  /**
   * Each entry's id is its React key, so ids must be unique within the list.
   */
  rows: readonly GameHistoryEntry[];
  loading: boolean;
  /**
   * Empty means no failure. With rows present the error sits in an amber box above them; without
   * rows it takes the error style and the empty note is held back, so a failed load is not read as
   * "no games".
   */
  error: string;
  onRefresh: () => void;
}

/**
 * Mirrors the shape of a history row, two lines of text and a short block at the end.
 */
function HistorySkeletonRow() {
  return (
    <div className={styles.skeletonRow} data-testid="profile-history-skeleton">
      <div className={styles.grow} style={{ display: "flex", flexDirection: "column", gap: 6 }}>
        <SkeletonLine width="50%" height={12} />
        <SkeletonLine width="70%" />
      </div>
      <SkeletonLine width={48} height={18} />
    </div>
  );
}

export function ProfileHistoryTab({ rows, loading, error, onRefresh }: ProfileHistoryTabProps) {
  const texts = useCopy(profileCopy).history;
  return (
    <div className={styles.column}>
      <div className={styles.between}>
        <div>
          <h2 className={styles.subtitle}>{texts.heading}</h2>
          <span className={styles.muted}>{texts.line}</span>
        </div>
        <button
          type="button"
          className={styles.refreshButton}
          onClick={onRefresh}
          disabled={loading}
          data-testid="profile-history-refresh"
        >
          {loading ? texts.refreshing : texts.refresh}
        </button>
      </div>
      {loading ? (
        [0, 1, 2, 3, 4].map((index) => <HistorySkeletonRow key={index} />)
      ) : (
        <>
          {error && (
            <div
              className={rows.length > 0 ? styles.amberBox : styles.errorBox}
              data-testid="profile-history-error"
            >
              {error}
            </div>
          )}
          {!error && rows.length === 0 && (
            <div className={styles.card} data-testid="profile-history-empty">
              <strong>{texts.empty}</strong>
              <div className={styles.muted}>{texts.emptyLine}</div>
            </div>
          )}
          {rows.map((entry) => (
            <GameHistoryRow key={entry.id} entry={entry} />
          ))}
        </>
      )}
    </div>
  );
}
