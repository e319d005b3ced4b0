import type { ReactNode } from "react";
import type { TournamentCardVariant } from "./tournamentCardProps";
import type { Tournament, TournamentTier } from "./tournamentModel";
import styles from "./TournamentCardFrame.module.css";

export interface TournamentCardFrameProps {
  tournament: Tournament;
  variant: TournamentCardVariant;
  tier: TournamentTier;
  className?: string;
  children: ReactNode;
}

/** The card every variant stands in: its tier, which sets the accent, and the marks tests and taps find it by. */
export function TournamentCardFrame({
  tournament,
  variant,
  tier,
  className,
  children,
}: TournamentCardFrameProps) {
  return (
    <article
      className={className === undefined ? styles.card : `${styles.card} ${className}`}
      data-tier={tier}
      data-testid="tournament-card"
      data-variant={variant}
      data-tournament-id={String(tournament.id)}
    >
      {children}
    </article>
  );
}
