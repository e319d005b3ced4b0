/*
 * Draws one player of the online list. The position in the list alone decides between a medal and
 * a number. The player's accent and the colours of rank and status are handed to the stylesheet as
 * custom properties. Optional player data gets its fallback here: a default accent, a dash for the
 * rating, 0 for the wins, and no flag without a country code.
 */
import type { CSSProperties } from "react";
import { useCopy } from "../../core/i18n/copyTable";
import { useI18n } from "../../core/i18n/useI18n";
import { CountryFlagChip } from "./deferredLobbyParts";
import { PlayerAvatar } from "../../core/ui/PlayerAvatar";
import type { OnlinePlayer } from "./onlinePlayer";
import { lobbyCopy } from "./lobbyCopy";
import { defaultPlayerColour, formatPlayerNumber, rankStyleOf, statusStyleOf } from "./onlinePlayers";
import styles from "./OnlinePlayers.module.css";

export interface OnlinePlayerRowProps {
  player: OnlinePlayer;
  /**
   * Counted from zero, in the order in which the list is drawn: 0 gets the first medal and 3 is
   * shown as 4.
   */
  index: number;
}

/**
 * Looked up by position, so the order of the entries is the ranking, and a fourth entry would give
 * a medal to fourth place.
 */
const medals: readonly { mark: string; tint: string }[] = [
  { mark: "🥇", tint: "rgba(255, 215, 0, 0.2)" },
  { mark: "🥈", tint: "rgba(192, 192, 192, 0.2)" },
  { mark: "🥉", tint: "rgba(205, 127, 50, 0.2)" },
];

export function OnlinePlayerRow({ player, index }: OnlinePlayerRowProps) {
  // The empty string is tested on its own because it is a string too, and would leave the row
  // without an accent.
  const accent = typeof player.color === "string" && player.color !== "" ? player.color : defaultPlayerColour;
  const texts = useCopy(lobbyCopy).online;
  const { locale, language } = useI18n();
  // One lookup supplies the label and the colour, so the dot on the avatar and the status pill
  // match.
  const status = statusStyleOf(player.status, texts.statuses);
  // A rating that is not a number shows a dash rather than "NaN".
  const rating = player.rating === undefined ? "—" : formatPlayerNumber(player.rating, locale, language);
  // Undefined from the fourth row on, which drops the tint and switches the cell to the number.
  const medal = medals[index];
  return (
    <div
      className={styles.row}
      style={{ "--accent": accent } as CSSProperties}
      data-testid="online-player-row"
    >
      <span className={styles.stripe} aria-hidden="true" />
      <span className={styles.position} style={medal ? { background: medal.tint } : undefined}>
        {medal ? medal.mark : index + 1}
      </span>
      <span className={styles.avatarWrap} data-testid="online-player-avatar">
        <PlayerAvatar avatar={player.avatar ?? undefined} name={player.name} fallback="??" size={46} />
        <span className={styles.statusDot} style={{ background: status.color }} aria-hidden="true" />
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
          <span
            className={styles.pill}
            style={{ "--pill": rankStyleOf(player.rank).color } as CSSProperties}
            data-testid="online-player-rank"
          >
            {player.rank}
          </span>
          <span className={styles.pill} style={{ "--pill": status.color } as CSSProperties}>
            <span className={styles.pulseDot} aria-hidden="true" />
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
