/*
 * Shows the closing figures of an accepted withdrawal from the record that the reducer stored at
 * acceptance. It calculates nothing and does not read the live balance, so later changes in the
 * parent do not alter what the user sees. `WithdrawScreen` returns it in place of the form as soon
 * as that record exists, and its one action is `onBack`.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { flowCopy } from "../shared/flowCopy";
import { SummaryRow } from "../shared/SummaryRow";
import { WalletIcon } from "../WalletIcon";
import { withdrawCopy } from "./withdrawCopy";
import type { AcceptedWithdrawal } from "./withdrawalFlow";
import { dollars, formatExactAmount } from "../walletModel";
import controls from "../shared/controls.module.css";
import figures from "../shared/figures.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import styles from "./WithdrawSuccessView.module.css";

/** The accepted request: what was held, the fee, what arrives and the balance left. */
export function WithdrawSuccessView({
  accepted,
  onBack,
}: {
  /**
   * Fixed at acceptance. For example, 100 withdrawn from 300 with a fee of 2 shows 100 held, 2 as
   * fee, 98 as net and 200 remaining.
   */
  accepted: AcceptedWithdrawal;
  onBack: () => void;
}) {
  const { dir } = useI18n();
  // Only the success branch of the withdrawal texts is needed here. Method names, processing times
  // and the word for a zero fee come from the shared table.
  const copy = useCopy(withdrawCopy).success;
  const shared = useCopy(flowCopy);
  // Looked up once and used in both the heading and the closing note, so the two state the same
  // time.
  const time = shared.times[accepted.method.processingTime];
  // The minus sign stands before the full amount, because the fee is taken out of it and not added
  // on top.
  return (
    <div className={surfaces.screen} dir={dir} data-testid="withdraw-success">
      <div style={{ textAlign: "center", display: "grid", gap: 8, justifyItems: "center" }}>
        <span className={styles.doneTile}>
          <WalletIcon kind="check" />
        </span>
        <div className={figures.title}>{copy.title}</div>
        <div className={surfaces.muted}>{copy.processing(time)}</div>
      </div>
      <section className={surfaces.card} style={{ display: "grid", gap: 8 }}>
        <div className={surfaces.row}>
          <span className={`${surfaces.grow} ${surfaces.muted}`}>{copy.held}</span>
          <span className={styles.heldAmount}>-${formatExactAmount(accepted.amount)}</span>
        </div>
        <SummaryRow
          label={copy.fee}
          value={accepted.fee === 0 ? shared.free : dollars(accepted.fee)}
          ltr={accepted.fee !== 0}
        />
        <SummaryRow label={copy.net} value={dollars(accepted.net)} ltr />
        <SummaryRow label={copy.remaining} value={`$${formatExactAmount(accepted.balanceAfter)}`} ltr />
        <div className={surfaces.row}>
          <span className={`${surfaces.grow} ${surfaces.muted}`}>{copy.method}</span>
          <span className={styles.methodName} data-tone={accepted.method.tone}>
            {shared.methodLabels[accepted.method.id]}
          </span>
        </div>
      </section>
      <div className={surfaces.muted} style={{ textAlign: "center" }}>
        {copy.transferNote(time)}
      </div>
      <button
        type="button"
        className={controls.button}
        data-testid="withdraw-back-to-wallet"
        onClick={onBack}
      >
        {copy.back}
      </button>
    </div>
  );
}
