/*
 * Draws the online players panel: a title strip with the count, a body and a refresh button. The
 * body is one of three things, tested in this order: the loading text, the empty text, or the rows
 * with an optional line telling how many of the total are shown. The panel holds no state, so the
 * caller supplies the list, the count and the loading flag and does the reloading. The button
 * stays in place in all three cases.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { RefreshIcon, UsersIcon } from "../icons";
import { lobbyCopy } from "../lobbyCopy";
import { formatPlayerNumber } from "./onlinePlayers";
import type { OnlinePlayer } from "./onlinePlayer";
import { OnlinePlayerRow } from "./OnlinePlayerRow";
import pulse from "../pulseDot.module.css";
import styles from "./OnlinePlayersPanel.module.css";

export interface OnlinePlayersPanelProps {
  /**
   * Drawn in the order given. Row keys join the id with the index, so players with missing or
   * repeated ids still get distinct keys.
   */
  players: readonly OnlinePlayer[];
  /**
   * The total of accounts, which may exceed the rows: with 10 players and a count of 57 the
   * "showing" line appears.
   */
  count: number;
  loading: boolean;
  onRefresh: () => void;
}

export function OnlinePlayersPanel({ players, count, loading, onRefresh }: OnlinePlayersPanelProps) {
  const texts = useCopy(lobbyCopy).online;
  const { locale, language } = useI18n();
  const number = (value: number) => formatPlayerNumber(value, locale, language);
  return (
    <div className={styles.panel} data-testid="online-players-panel">
      <div className={styles.strip}>
        <span className={styles.stripTitle}>
          <span className={styles.graph} aria-hidden="true">
            <span />
            <span />
            <span />
          </span>
          {texts.title}
          <span className={styles.stripNote}>{texts.note}</span>
        </span>
        <span className={styles.countPill} data-testid="online-players-count">
          <span className={pulse.pulseDot} aria-hidden="true" />
          {number(count)}
        </span>
      </div>
      {loading ? (
        <div className={styles.box}>{texts.loading}</div>
      ) : players.length === 0 ? (
        <div className={styles.box}>
          {texts.emptyTitle}
          <p className={styles.boxLine}>{texts.emptyLine}</p>
        </div>
      ) : (
        <>
          {count > players.length && (
            <span className={styles.shownLine}>{texts.showing(number(players.length), number(count))}</span>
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
        {texts.refresh}
        <UsersIcon size={16} />
      </button>
    </div>
  );
}
