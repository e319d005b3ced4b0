/*
 * Draws a still placeholder in the same row frame as a real ledger entry: a square for the icon,
 * two lines for title and subtitle, and two short ones for amount and status. It leaves out the
 * three detail cells.
 */
import { Skeleton, SkeletonLine } from "../../../core/ui/Skeleton";
import ledgerRow from "./ledgerRow.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";

export function TransactionRowSkeleton() {
  // The shared row class is kept for the layout, and the inline style switches its animation off.
  return (
    <div className={ledgerRow.txRow} data-testid="transaction-row-skeleton" style={{ animation: "none" }}>
      <div className={surfaces.row}>
        <Skeleton width={42} height={42} radius={16} />
        <div className={surfaces.grow} style={{ display: "flex", flexDirection: "column", gap: 6 }}>
          <SkeletonLine width="72%" height={12} />
          <SkeletonLine width="48%" height={9} />
        </div>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 6 }}>
          <SkeletonLine width={58} height={12} />
          <SkeletonLine width={42} height={8} />
        </div>
      </div>
    </div>
  );
}
