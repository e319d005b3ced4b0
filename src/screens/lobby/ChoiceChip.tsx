import type { ReactNode } from "react";
import styles from "./ChoiceChip.module.css";

export interface ChoiceChipProps {
  testId: string;
  selected: boolean;
  onClick: () => void;
  children: ReactNode;
}

/** One choice of a lobby row (stake, time control); the chosen one carries a mark. */
export function ChoiceChip({ testId, selected, onClick, children }: ChoiceChipProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onClick}
      data-testid={testId}
    >
      {children}
      {selected && <span className={styles.chipMark} aria-hidden="true" />}
    </button>
  );
}
