/*
 * Draws the board picture as pure decoration at the opacity its caller gives, hidden from screen
 * readers and not draggable.
 */
import { tournamentBoardImage } from "./tournamentCardProps";
import styles from "./TournamentBoardBackground.module.css";

export function TournamentBoardBackground({ opacity }: { opacity: number }) {
  return (
    <img
      src={tournamentBoardImage}
      alt=""
      aria-hidden="true"
      draggable={false}
      className={styles.background}
      style={{ opacity }}
      data-testid="tournament-card-background"
    />
  );
}
