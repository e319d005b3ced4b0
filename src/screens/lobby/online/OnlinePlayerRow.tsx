/*
 * Draws one online player as a row: medal or place number, avatar with status dot and flag, name,
 * rank and status pills, then rating and wins. The row keeps no state of its own. Rank and status
 * words are mapped to fixed keys and written as data attributes, while labels come from the lobby
 * table in the current language. The player's own colour reaches the styles as the `--accent`
 * custom property on the row element, and missing wins count as 0.
 */
import type { CSSProperties } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { CountryFlagChip } from "../deferredLobbyParts";
import { PlayerAvatar } from "../../../core/ui/PlayerAvatar";
import type { OnlinePlayer } from "./onlinePlayer";
import { lobbyCopy } from "../lobbyCopy";
import { formatPlayerNumber, rankToneOf, statusStyleOf } from "./onlinePlayers";
import pulse from "../pulseDot.module.css";
import styles from "./OnlinePlayerRow.module.css";

export interface OnlinePlayerRowProps {
  player: OnlinePlayer;
  /**
   * Zero-based place in the list as the caller ordered it; the row does not sort or check it
   * against the rating.
   */
  index: number;
}

// The first three places; each medal's tint is in the row's style module.
const medals: readonly string[] = ["🥇", "🥈", "🥉"];

export function OnlinePlayerRow({ player, index }: OnlinePlayerRowProps) {
  // The player's own colour, when the server gives one; else the row's own accent.
  const accent = typeof player.color === "string" && player.color !== "" ? player.color : undefined;
  const texts = useCopy(lobbyCopy).online;
  const { locale, language } = useI18n();
  // The labels are passed in because statusStyleOf falls back to the Arabic ones without them. The
  // key is the same in both languages and marks the dot and the pill alike.
  const status = statusStyleOf(player.status, texts.statuses);
  // A rating that is not a number shows a dash rather than "NaN".
  const rating = player.rating === undefined ? "—" : formatPlayerNumber(player.rating, locale, language);
  // Past the third place the lookup gives undefined: index 0 draws 🥇 with data-medal 1, index 3
  // draws the number 4 and gets no data-medal.
  const medal = medals[index];
  return (
    <div
      className={styles.row}
      style={accent === undefined ? undefined : ({ "--accent": accent } as CSSProperties)}
      data-testid="online-player-row"
    >
      <span className={styles.stripe} aria-hidden="true" />
      <span className={styles.position} data-medal={medal === undefined ? undefined : index + 1}>
        {medal ?? index + 1}
      </span>
      <span className={styles.avatarWrap} data-testid="online-player-avatar">
        <PlayerAvatar avatar={player.avatar ?? undefined} name={player.name} fallback="??" size={46} />
        <span className={styles.statusDot} data-status={status.key} aria-hidden="true" />
        {player.countryCode && (
          <span className={styles.flag}>
            <CountryFlagChip countryCode={player.countryCode} size={16} />
          </span>
        )}
      </span>
      <span className={styles.info}>
        <span className={styles.name} dir="auto">
          {player.name}
        </span>
        <span className={styles.pills}>
          <span className={styles.pill} data-rank={rankToneOf(player.rank)} data-testid="online-player-rank">
            {player.rank}
          </span>
          <span className={styles.pill} data-status={status.key}>
            <span className={pulse.pulseDot} aria-hidden="true" />
            {status.label}
          </span>
        </span>
      </span>
      <span className={styles.end}>
        <span className={styles.rating}>{rating}</span>
        <span className={styles.wins}>{texts.wins(player.wins ?? 0)}</span>
      </span>
    </div>
  );
}
