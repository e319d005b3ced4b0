import { formatMoney } from "./money";
import type { PrizePreview } from "./prizePreview";
import styles from "./PrizePreviewCard.module.css";

export interface PrizePreviewCardProps {
  preview: PrizePreview;
}

function TrophyMark() {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden="true"
    >
      <path d="M6 9H4.5a2.5 2.5 0 0 1 0-5H6M18 9h1.5a2.5 2.5 0 0 0 0-5H18M4 22h16M18 2H6v7a6 6 0 0 0 12 0V2z" />
    </svg>
  );
}

/** What a win pays for the given preview: net prize, gross prize and the platform's commission. */
export function PrizePreviewCard({ preview }: PrizePreviewCardProps) {
  return (
    <div className={styles.card} data-testid="prize-preview">
      <div className={styles.mainRow}>
        <span className={styles.label}>
          <TrophyMark />
          صافي جائزة الفائز
        </span>
        {/* Set left to right so the dollar sign leads in both languages. */}
        <span className={styles.payout} dir="ltr" data-testid="prize-preview-payout">
          ${formatMoney(preview.winnerPayout)}
        </span>
      </div>
      <div className={styles.detailRow}>
        <span data-testid="prize-preview-gross">إجمالي ${formatMoney(preview.grossPrize)}</span>
        <span data-testid="prize-preview-fee">عمولة المنصة ${formatMoney(preview.platformFee)}</span>
      </div>
    </div>
  );
}
