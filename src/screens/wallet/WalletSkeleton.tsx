/*
 * Lays out placeholder blocks in the order of the loaded wallet page: header, balance card with
 * three figures, two flow buttons, a section heading, chips and ledger rows. It takes no props and
 * reads no state, so it can be rendered before any wallet data exists. Styles and the row
 * placeholder are shared with the real page, but block sizes are written here by hand and need
 * adjusting when that layout changes.
 */
import { Skeleton, SkeletonLine } from "../../core/ui/Skeleton";
import { TransactionRowSkeleton } from "./ledger/TransactionRowSkeleton";
import figures from "./shared/figures.module.css";
import surfaces from "../../core/ui/surfaces.module.css";

/**
 * Supplies the keys for both the chips and the ledger rows, so changing its length changes both.
 */
const fiveRows = [0, 1, 2, 3, 4];

/** The wallet tab's outline while the shell has no balance yet or the profile still loads. */
export function WalletSkeleton() {
  // The direction is fixed to rtl because no language is read here; aria-busy tells assistive
  // technology that the content is still loading.
  return (
    <div className={surfaces.screen} data-testid="wallet-skeleton" dir="rtl" aria-busy="true">
      <div className={surfaces.row} style={{ justifyContent: "space-between" }}>
        <Skeleton width={40} height={40} radius={16} />
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}>
          <SkeletonLine width={62} height={9} />
          <SkeletonLine width={74} height={13} />
        </div>
        <Skeleton width={40} height={40} radius={16} />
      </div>
      <div className={surfaces.card} style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        <SkeletonLine width={88} height={10} />
        <Skeleton width="72%" height={48} />
        <div className={figures.grid3}>
          {[0, 1, 2].map((tile) => (
            <div
              key={tile}
              className={figures.cell}
              style={{ display: "flex", flexDirection: "column", gap: 6 }}
            >
              <SkeletonLine width="70%" height={8} />
              <SkeletonLine width="88%" height={11} />
            </div>
          ))}
        </div>
      </div>
      <div className={figures.grid2}>
        <Skeleton height={94} />
        <Skeleton height={94} />
      </div>
      <div className={surfaces.row} style={{ justifyContent: "space-between" }}>
        <SkeletonLine width={96} height={14} />
        <SkeletonLine width={42} height={10} />
      </div>
      <div className={figures.chips}>
        {fiveRows.map((chip) => (
          <Skeleton key={chip} width={54} height={26} radius={999} />
        ))}
      </div>
      <div className={figures.list}>
        {fiveRows.map((row) => (
          <TransactionRowSkeleton key={row} />
        ))}
      </div>
    </div>
  );
}
