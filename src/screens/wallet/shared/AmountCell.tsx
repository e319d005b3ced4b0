/*
 * Draws one caption with its figure beneath; the optional test id sits on the figure's element, so
 * a lookup by it finds the value without the caption.
 */
import type { ReactNode } from "react";
import figures from "./figures.module.css";

export interface AmountCellProps {
  label: string;
  value: ReactNode;
  testId?: string;
}

/** A labelled amount in a grid of figures. */
export function AmountCell({ label, value, testId }: AmountCellProps) {
  return (
    <div className={figures.cell}>
      <div className={figures.cellLabel}>{label}</div>
      <div className={figures.amount} data-testid={testId}>
        {value}
      </div>
    </div>
  );
}
