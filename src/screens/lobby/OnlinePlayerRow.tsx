import type { CSSProperties } from "react";
import { CountryFlagChip } from "../../core/ui/CountryFlagChip";
import { PlayerAvatar } from "../../core/ui/PlayerAvatar";
import type { OnlinePlayer } from "./onlinePlayer";
import { defaultPlayerColour, rankStyleOf, statusStyleOf } from "./onlinePlayers";
import styles from "./OnlinePlayers.module.css";

export interface OnlinePlayerRowProps {
  player: OnlinePlayer;
  index: number;
}

const medals: readonly { mark: string; tint: string }[] = [
  { mark: "🥇", tint: "rgba(255, 215, 0, 0.2)" },
  { mark: "🥈", tint: "rgba(192, 192, 192, 0.2)" },
  { mark: "🥉", tint: "rgba(205, 127, 50, 0.2)" },
];

/** A rating that is not a number shows a dash rather than "NaN". */
function ratingText(rating: unknown): string {
  return typeof rating === "number" && Number.isFinite(rating) ? rating.toLocaleString() : "—";
}

export function OnlinePlayerRow({ player, index }: OnlinePlayerRowProps) {
  const accent = typeof player.color === "string" && player.color !== "" ? player.color : defaultPlayerColour;
  const status = statusStyleOf(player.status);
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
      <span className={styles.avatarWrap}>
        <PlayerAvatar avatar={player.avatar ?? undefined} name={player.name} fallback="??" size={46} />
        <span className={styles.statusDot} style={{ background: status.color }} aria-hidden="true" />
        {player.countryCode && (
          <span className={styles.flag}>
            <CountryFlagChip countryCode={player.countryCode} size={16} />
          </span>
        )}
      </span>
      <span className={styles.info}>
        <span className={styles.name}>{player.name}</span>
        <span className={styles.pills}>
          <span className={styles.pill} style={{ "--pill": rankStyleOf(player.rank).color } as CSSProperties}>
            {player.rank}
          </span>
          <span className={styles.pill} style={{ "--pill": status.color } as CSSProperties}>
            <span className={styles.pulseDot} aria-hidden="true" />
            {status.label}
          </span>
        </span>
      </span>
      <span className={styles.end}>
        <span className={styles.rating}>{ratingText(player.rating)}</span>
        <span className={styles.wins}>{player.wins ?? 0} فوز</span>
      </span>
    </div>
  );
}
