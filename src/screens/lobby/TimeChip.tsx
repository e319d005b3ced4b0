/*
 * Draws one time choice as a pressed or unpressed button. It keeps no state: the selected prop
 * sets class, aria-pressed and mark together, and a click merely notifies the parent.
 */
import styles from "./Lobby.module.css";

export interface TimeChipProps {
  value: number;
  selected: boolean;
  onClick: () => void;
}

export function TimeChip({ value, selected, onClick }: TimeChipProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onClick}
      data-testid={`lobby-time-${value}`}
    >
      <span className={styles.chipValue}>{value}</span>
      <span className={styles.chipSmall}>د</span>
      {selected && <span className={styles.chipMark} aria-hidden="true" />}
    </button>
  );
}
