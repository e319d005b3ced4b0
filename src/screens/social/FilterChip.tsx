import type { ReactNode } from "react";
import common from "./shared.module.css";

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
      className={`${common.chip} ${active ? common.chosen : ""}`}
      aria-pressed={active}
      onClick={onSelect}
    >
      {children}
    </button>
  );
}
