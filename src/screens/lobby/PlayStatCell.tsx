/*
 * Draws one label with its value. The value is repeated as the title, so hovering shows it in
 * full, and without a tone the cell carries no data-tone attribute.
 */
import { LtrAmounts } from "../../core/ui/LtrAmounts";
import type { PlayStatus } from "./stakeChoice";
import styles from "./PlayStatCell.module.css";

export interface PlayStatCellProps {
  label: string;
  value: string;
  /** A cell that tells the play status is tinted by it. */
  tone?: PlayStatus;
}

export function PlayStatCell({ label, value, tone }: PlayStatCellProps) {
  return (
    <div className={styles.statCell} data-tone={tone}>
      <span className={styles.statLabel}>{label}</span>
      <span className={styles.statValue} title={value}>
        <LtrAmounts text={value} />
      </span>
    </div>
  );
}
