/*
 * Draws one played game as a row: the opponent and their rating, then day, duration and stake,
 * with the result and rating change at the end. The entry holds the raw values and the gameHistory
 * helpers turn them into text, so the row mostly arranges what they return.
 */
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { useI18n } from "../../../core/i18n/useI18n";
import {
  formatPlayedDay,
  opponentEloText,
  ratingChangeText,
  resultTone,
  type GameHistoryEntry,
} from "./gameHistory";
import styles from "./GameHistoryRow.module.css";
import { profileCopy } from "../profileCopy";

export function GameHistoryRow({ entry }: { entry: GameHistoryEntry }) {
  const { language, locale } = useI18n();
  // Language picks the copy while locale goes to the day formatter; both come from one hook, so
  // they change together.
  const texts = profileCopy[language].history;
  // An empty text here leaves the rating span out instead of drawing a blank one.
  const elo = opponentEloText(entry.opponentElo);
  return (
    <div className={styles.historyRow} data-testid="profile-history-row">
      <div className={styles.grow}>
        <div className={styles.row}>
          <strong className={styles.oneLine} dir="auto">
            {entry.opponentName}
          </strong>
          {elo && <span className={styles.muted}>{elo}</span>}
        </div>
        <div className={styles.muted}>
          <LtrAmounts
            text={[
              formatPlayedDay(entry.playedAt, texts, locale),
              entry.duration,
              texts.stake(entry.bet),
            ].join(" · ")}
          />
        </div>
      </div>
      <div className={styles.column} style={{ alignItems: "center", gap: 4 }}>
        <span className={styles.resultPill} data-tone={resultTone(entry.result)}>
          {entry.resultLabel}
        </span>
        <span className={styles.muted}>{ratingChangeText(entry.ratingChange)}</span>
      </div>
    </div>
  );
}
