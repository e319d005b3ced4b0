import type { CSSProperties, ReactNode } from "react";
import type { TournamentCardVariant } from "./tournamentCardProps";
import type { Tournament } from "./tournamentModel";
import styles from "./TournamentCardFrame.module.css";

export interface TournamentCardFrameProps {
  tournament: Tournament;
  variant: TournamentCardVariant;
  accent: string;
  className?: string;
  children: ReactNode;
}

/** The card every variant stands in: its tier's accent and the marks tests and taps find it by. */
export function TournamentCardFrame({
  tournament,
  variant,
  accent,
  className,
  children,
}: TournamentCardFrameProps) {
  return (
    <article
      className={className === undefined ? styles.card : `${styles.card} ${className}`}
      style={{ "--accent": accent } as CSSProperties}
      data-testid="tournament-card"
      data-variant={variant}
      data-tournament-id={String(tournament.id)}
    >
      {children}
    </article>
  );
}
