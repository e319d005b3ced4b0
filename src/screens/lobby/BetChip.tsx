/*
 * Draws one stake as a toggle button whose selected state shows in its class, its aria-pressed
 * value and an extra mark. It keeps no state; the parent decides which value is selected.
 */
import { betChipLabel } from "./stakeChoice";
import styles from "./Lobby.module.css";

export interface BetChipProps {
  value: number;
  selected: boolean;
  onClick: () => void;
}

export function BetChip({ value, selected, onClick }: BetChipProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onClick}
      data-testid={`lobby-bet-${value}`}
    >
      <span className={styles.chipSmall}>$</span>
      <span className={styles.chipValue}>{betChipLabel(value)}</span>
      {selected && <span className={styles.chipMark} aria-hidden="true" />}
    </button>
  );
}
