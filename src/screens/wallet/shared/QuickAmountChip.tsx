import type { ReactNode } from "react";
import styles from "./QuickAmountChip.module.css";

export interface QuickAmountChipProps {
  value: number;
  amountText: string;
  selectedColour: string;
  testId?: string;
  onPick: (amountText: string) => void;
  children: ReactNode;
}

/** A ready amount; it shows as chosen while the typed amount is exactly it. */
export function QuickAmountChip({
  value,
  amountText,
  selectedColour,
  testId,
  onPick,
  children,
}: QuickAmountChipProps) {
  const text = String(value);
  const selected = text === amountText;
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipSelected : ""}`}
      style={selected ? { background: selectedColour } : undefined}
      data-testid={testId}
      onClick={() => onPick(text)}
    >
      {children}
    </button>
  );
}
