/*
 * Imitates a ledger row with grey shapes and takes no data or props.
 */
import { Skeleton, SkeletonCircle, SkeletonLine } from "../../../core/ui/Skeleton";
import ledgerStyles from "./ledger.module.css";

/** A ledger row's frame with shimmering shapes, while the list loads. */
export function ReferralRowSkeleton() {
  // Uses the same column classes as the real row, and a 36-pixel circle like its avatar, so the
  // columns keep their places when the data replaces the shapes. The other widths are only
  // approximate text lengths.
  return (
    <div className={ledgerStyles.ledgerRowLoading} data-testid="referral-row-skeleton">
      <div className={ledgerStyles.ledgerColumns}>
        <div className={ledgerStyles.playerCell}>
          <SkeletonCircle size={36} />
          <SkeletonLine width={48} />
        </div>
        <div>
          <Skeleton width={52} height={20} radius={999} />
        </div>
        <div className={ledgerStyles.dateCell}>
          <SkeletonLine width={36} />
          <SkeletonLine width={28} />
        </div>
        <div className={ledgerStyles.dateCell}>
          <SkeletonLine width={44} height={12} />
          <SkeletonLine width={30} />
        </div>
      </div>
    </div>
  );
}
