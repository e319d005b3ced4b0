import { useContext } from "react";
import { defineCopy } from "../i18n/copyTable";
import { LanguageContext } from "../i18n/languageContext";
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

const prizePreviewCopy = defineCopy(
  {
    netPrize: "صافي جائزة الفائز",
    gross: (amount: string) => `إجمالي $${amount}`,
    fee: (amount: string) => `عمولة المنصة $${amount}`,
  },
  {
    netPrize: "Winner net prize",
    gross: (amount) => `Gross $${amount}`,
    fee: (amount) => `Platform fee $${amount}`,
  },
);

/** What a win pays for the given preview: net prize, gross prize and the platform's commission. */
export function PrizePreviewCard({ preview }: PrizePreviewCardProps) {
  // Read without insisting on the provider: the card also stands in screens drawn without one, and
  // is Arabic there as it always was.
  const text = prizePreviewCopy[useContext(LanguageContext)?.language ?? "ar"];
  return (
    <div className={styles.card} data-testid="prize-preview">
      <div className={styles.mainRow}>
        <span className={styles.label}>
          <TrophyMark />
          {text.netPrize}
        </span>
        {/* Set left to right so the dollar sign leads in both languages. */}
        <span className={styles.payout} dir="ltr" data-testid="prize-preview-payout">
          ${formatMoney(preview.winnerPayout)}
        </span>
      </div>
      <div className={styles.detailRow}>
        <span data-testid="prize-preview-gross">{text.gross(formatMoney(preview.grossPrize))}</span>
        <span data-testid="prize-preview-fee">{text.fee(formatMoney(preview.platformFee))}</span>
      </div>
    </div>
  );
}
