/*
 * Draws the online list in one of three states: loading, empty or filled. The total at the top and
 * the refresh button stay in all of them. Loading is tested first, so it replaces rows that are
 * already there.
 */
import { RefreshIcon, UsersIcon } from "./icons";
import type { OnlinePlayer } from "./onlinePlayer";
import { OnlinePlayerRow } from "./OnlinePlayerRow";
import styles from "./OnlinePlayers.module.css";

export interface OnlinePlayersPanelProps {
  players: readonly OnlinePlayer[];
  /**
   * The total of active accounts, which may exceed the rows passed in. With a count of 37 and 10
   * players a line says that 10 of 37 are shown; with equal numbers the line is left out.
   */
  count: number;
  loading: boolean;
  /**
   * The button stays enabled during a load, so this can be called again before the last refresh
   * has ended.
   */
  onRefresh: () => void;
}

/**
 * Row keys join the player id with the position, which keeps them unique even if an id occurs
 * twice. In return, a player who changes place gets a newly mounted row.
 */
export function OnlinePlayersPanel({ players, count, loading, onRefresh }: OnlinePlayersPanelProps) {
  return (
    <div className={styles.panel} data-testid="online-players-panel">
      <div className={styles.strip}>
        <span className={styles.stripTitle}>
          <span className={styles.graph} aria-hidden="true">
            <span />
            <span />
            <span />
          </span>
          متصلون الآن
          <span className={styles.stripNote}>· أعلى 10 حسب التقييم</span>
        </span>
        <span className={styles.countPill} data-testid="online-players-count">
          <span className={styles.pulseDot} aria-hidden="true" />
          {count.toLocaleString()}
        </span>
      </div>
      {loading ? (
        <div className={styles.box}>جاري تحميل اللاعبين المتصلين...</div>
      ) : players.length === 0 ? (
        <div className={styles.box}>
          لا يوجد لاعبون متصلون الآن
          <p className={styles.boxLine}>ستظهر هنا الحسابات الحقيقية والبوتات النشطة عند توفرها.</p>
        </div>
      ) : (
        <>
          {count > players.length && (
            <span className={styles.shownLine}>
              يعرض {players.length.toLocaleString()} من {count.toLocaleString()} حساب نشط
            </span>
          )}
          {players.map((player, index) => (
            <OnlinePlayerRow key={`${String(player.id)}-${index}`} player={player} index={index} />
          ))}
        </>
      )}
      <button
        type="button"
        className={styles.refresh}
        onClick={onRefresh}
        data-testid="online-players-refresh"
      >
        <RefreshIcon size={16} />
        تحديث قائمة الأعلى تقييماً
        <UsersIcon size={16} />
      </button>
    </div>
  );
}
