import type { ReactNode } from "react";
import controls from "./controls.module.css";

const pickedTones = { gold: controls.chipPickedGold, blue: controls.chipPickedBlue };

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
      className={`${controls.chip} ${selected ? `${controls.chipSelected} ${pickedTones[pickedTone]}` : ""}`}
      data-testid={testId}
      onClick={() => onPick(text)}
    >
      {children}
    </button>
  );
}
