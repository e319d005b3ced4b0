/*
 * Draws the match history tab: a heading with a refresh button, then skeletons, an error, an empty
 * notice or the rows. The parent owns the loading and passes in rows, loading flag and error text;
 * this side only picks what to show and calls onRefresh.
 */
import { SkeletonLine } from "../../core/ui/Skeleton";
import {
  formatPlayedDay,
  opponentEloText,
  ratingChangeText,
  resultTone,
  type GameHistoryEntry,
} from "./gameHistory";
import styles from "./profile.module.css";

export interface ProfileHistoryTabProps {
  rows: readonly GameHistoryEntry[];
  loading: boolean;
  /**
   * An empty string means no error. Rows may be present along with an error.
   */
  error: string;
  onRefresh: () => void;
}

/**
 * Draws one finished match. The opponent's rating is left out when its text is empty, and the bet
 * is written with a dollar sign.
 */
export function GameHistoryRow({ entry }: { entry: GameHistoryEntry }) {
  // The pill adds two hex digits to this colour for transparency, so it has to be in the six-digit
  // #rrggbb form. The added 22 is 34 of 255, about 13% for the background, and 66 is 102 of 255,
  // or 40% for the border.
  const tone = resultTone(entry.result);
  const elo = opponentEloText(entry.opponentElo);
  return (
    <div className={styles.historyRow} data-testid="profile-history-row">
      <div className={styles.grow}>
        <div className={styles.row}>
          <strong className={styles.oneLine}>{entry.opponentName}</strong>
          {elo && <span className={styles.muted}>{elo}</span>}
        </div>
        <div className={styles.muted}>
          {[formatPlayedDay(entry.playedAt), entry.duration, `$${entry.bet} رهان`].join(" · ")}
        </div>
      </div>
      <div className={styles.column} style={{ alignItems: "center", gap: 4 }}>
        <span
          className={styles.pill}
          style={{ color: tone, background: `${tone}22`, border: `1px solid ${tone}66` }}
        >
          {entry.resultLabel}
        </span>
        <span className={styles.muted}>{ratingChangeText(entry.ratingChange)}</span>
      </div>
    </div>
  );
}

/**
 * Copies the layout of a real row, two lines and a pill, so the list shifts little when the data
 * arrives.
 */
function HistorySkeletonRow() {
  return (
    <div className={styles.historyRow} data-testid="profile-history-skeleton">
      <div className={styles.grow} style={{ display: "flex", flexDirection: "column", gap: 6 }}>
        <SkeletonLine width="50%" height={12} />
        <SkeletonLine width="70%" />
      </div>
      <SkeletonLine width={48} height={18} />
    </div>
  );
}

/**
 * Loading comes first and hides old rows and errors behind five skeletons, also during a refresh.
 * After that, an error over existing rows is amber because there is still something to read, and
 * red when there is nothing. The empty notice needs both no rows and no error, so a failed load is
 * not taken for an empty history.
 */
export function ProfileHistoryTab({ rows, loading, error, onRefresh }: ProfileHistoryTabProps) {
  return (
    <div className={styles.column}>
      <div className={styles.between}>
        <div>
          <h2 className={styles.subtitle}>سجل المباريات</h2>
          <span className={styles.muted}>آخر المباريات المكتملة في حسابك</span>
        </div>
        <button
          type="button"
          className={styles.ghostButton}
          onClick={onRefresh}
          disabled={loading}
          data-testid="profile-history-refresh"
        >
          {loading ? "جاري التحديث" : "تحديث"}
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
              <strong>لا توجد مباريات مكتملة بعد</strong>
              <div className={styles.muted}>سيظهر سجلك هنا بعد أول مباراة مكتملة.</div>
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
