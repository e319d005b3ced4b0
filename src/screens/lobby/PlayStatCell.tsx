import { LtrAmounts } from "../../core/ui/LtrAmounts";
import styles from "./PlayStatCell.module.css";

export interface PlayStatCellProps {
  label: string;
  value: string;
  color?: string;
  bg?: string;
}

export function PlayStatCell({ label, value, color, bg }: PlayStatCellProps) {
  return (
    <div className={styles.statCell} style={{ background: bg }}>
      <span className={styles.statLabel}>{label}</span>
      <span
        className={styles.statValue}
        style={{ color: color ?? "rgba(255, 255, 255, 0.75)" }}
        title={value}
      >
        <LtrAmounts text={value} />
      </span>
    </div>
  );
}
