import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import figures from "./figures.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";

export interface SummaryRowProps {
  label: string;
  value: string;
  /** The value is one amount (or code) kept left to right. */
  ltr?: boolean;
  /** The value is a text with amounts inside it, each kept left to right. */
  amounts?: boolean;
}

/** One label and value line of a flow's summary. */
export function SummaryRow({ label, value, ltr = false, amounts = false }: SummaryRowProps) {
  return (
    <div className={surfaces.row}>
      <span className={`${surfaces.grow} ${surfaces.muted}`}>{label}</span>
      <span className={ltr ? figures.amount : undefined}>
        {amounts ? <LtrAmounts text={value} /> : value}
      </span>
    </div>
  );
}
