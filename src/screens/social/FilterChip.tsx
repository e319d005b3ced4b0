import type { ReactNode } from "react";
import styles from "./FilterChip.module.css";

export interface FilterChipProps {
  active: boolean;
  onSelect: () => void;
  children: ReactNode;
}

/** One choice of a row of filters; the chosen one is drawn filled. */
export function FilterChip({ active, onSelect, children }: FilterChipProps) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${active ? styles.chipActive : ""}`}
      aria-pressed={active}
      onClick={onSelect}
    >
      {children}
    </button>
  );
}
