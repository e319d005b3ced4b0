import type { ReactNode } from "react";
import styles from "./QuickAmountChip.module.css";

const pickedTones = { gold: styles.pickedGold, blue: styles.pickedBlue };

export interface QuickAmountChipProps {
  value: number;
  amountText: string;
  /** The chip's ground while it is the typed amount. */
  pickedTone: keyof typeof pickedTones;
  testId?: string;
  onPick: (amountText: string) => void;
  children: ReactNode;
}

/** A ready amount; it shows as chosen while the typed amount is exactly it. */
export function QuickAmountChip({
  value,
  amountText,
  pickedTone,
  testId,
  onPick,
  children,
}: QuickAmountChipProps) {
  const text = String(value);
  const selected = text === amountText;
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? `${styles.chipSelected} ${pickedTones[pickedTone]}` : ""}`}
      data-testid={testId}
      onClick={() => onPick(text)}
    >
      {children}
    </button>
  );
}
