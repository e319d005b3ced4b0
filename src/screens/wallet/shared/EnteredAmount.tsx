import type { CSSProperties, ReactNode } from "react";
import figures from "./figures.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";

export interface EnteredAmountProps {
  label: string;
  amountText: string;
  testId: string;
  style?: CSSProperties;
  /** What the flow says about the amount (fees, share of the balance). */
  children?: ReactNode;
}

/** The amount as typed so far, large, with "0" before the first key. */
export function EnteredAmount({ label, amountText, testId, style, children }: EnteredAmountProps) {
  return (
    <div className={surfaces.card} style={{ textAlign: "center", ...style }}>
      <div className={surfaces.muted}>{label}</div>
      <div className={figures.amount} data-testid={testId} style={{ fontSize: 34, fontWeight: 900 }}>
        ${amountText === "" ? "0" : amountText}
      </div>
      {children}
    </div>
  );
}
