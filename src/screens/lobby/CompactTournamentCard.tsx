/*
 * Lays out a tournament as a small card: icon, title and status line beside a join button, with
 * prize, entry and seats in a footer. It keeps no state; the tournament and the join flags come
 * from the parent, and the join button receives them together with onJoin. Shared helpers supply
 * the texts and the tier's look, and the common frame wraps the content.
 */
import type { TournamentVariantProps } from "./tournamentCardProps";
import { splitTournamentName, tierStyleOf, tournamentStatusText } from "./tournamentCards";
import { TournamentIconGlyph } from "./TournamentIconGlyph";
import { TournamentJoinButton } from "./TournamentJoinButton";
import { TournamentCardFrame } from "./TournamentCardFrame";
import styles from "./TournamentCard.module.css";

/**
 * Leaving out joining or locked means false, so a parent can pass just the tournament and its
 * handler.
 */
export function CompactTournamentCard({
  tournament,
  joining = false,
  locked = false,
  onJoin,
}: TournamentVariantProps) {
  // The tier affects just the accent handed to the frame; the layout is the same for every tier.
  const tier = tierStyleOf(tournament.tier);
  return (
    <TournamentCardFrame
      tournament={tournament}
      variant="compact"
      accent={tier.accent}
      className={styles.compact}
    >
      <div className={styles.row}>
        <span className={`${styles.iconBox} ${styles.smallIconBox}`}>
          <TournamentIconGlyph index={tournament.iconIndex} size={20} />
        </span>
        <div className={styles.names} style={{ flex: 1 }}>
          <h3 className={styles.oneLine}>{splitTournamentName(tournament.name).title}</h3>
          <span className={styles.caption} data-testid="tournament-start-line">
            {tournamentStatusText(tournament)}
          </span>
        </div>
        <TournamentJoinButton
          tournament={tournament}
          joining={joining}
          locked={locked}
          onJoin={onJoin}
          form="short"
          className={styles.compactButton}
        />
      </div>
      <div className={styles.compactFooter}>
        {tournament.prize} جائزة • {tournament.entry} دخول • {tournament.currentPlayers}/
        {tournament.maxPlayers} مقاعد
      </div>
    </TournamentCardFrame>
  );
}
