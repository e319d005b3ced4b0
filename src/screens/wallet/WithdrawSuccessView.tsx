/*
 * Draws the receipt of an accepted withdrawal from a snapshot passed in by the caller. It
 * calculates no money figures and holds no state, so later changes to the balance or the fee
 * settings do not alter what it shows. The only way on is the back button, which calls onBack.
 */
import { useI18n } from "../../core/i18n/useI18n";
import { SummaryRow } from "./SummaryRow";
import { WalletIcon } from "./WalletIcon";
import type { WithdrawalMethod } from "./withdrawalModel";
import { dollars, formatExactAmount } from "./walletModel";
import styles from "./wallet.module.css";

/**
 * A snapshot taken at the moment of acceptance. The caller supplies matching figures, since
 * nothing here checks that amount, fee and net agree.
 */
export interface AcceptedWithdrawal {
  amount: number;
  /**
   * Exactly 0 is shown as the word for free, without left-to-right handling; other values are
   * shown as dollars.
   */
  fee: number;
  net: number;
  /**
   * The server's figure when it sent one, otherwise the caller's own estimate, so it need not be
   * the settled balance.
   */
  balanceAfter: number;
  /**
   * The whole method is kept, because its label, colour and processing time are all drawn here.
   */
  method: WithdrawalMethod;
}

/** The accepted request: what was held, the fee, what arrives and the balance left. */
export function WithdrawSuccessView({
  accepted,
  onBack,
}: {
  accepted: AcceptedWithdrawal;
  onBack: () => void;
}) {
  const { dir } = useI18n();
  return (
    <div className={styles.screen} dir={dir} data-testid="withdraw-success">
      <div style={{ textAlign: "center", display: "grid", gap: 8, justifyItems: "center" }}>
        <span
          className={styles.iconTile}
          style={{ color: "#4ade80", background: "rgba(74, 222, 128, 0.14)" }}
        >
          <WalletIcon kind="check" />
        </span>
        <div className={styles.title}>تم طلب السحب!</div>
        <div className={styles.muted}>قيد المعالجة · {accepted.method.processingTime}</div>
      </div>
      <section className={styles.card} style={{ display: "grid", gap: 8 }}>
        <div className={styles.row}>
          <span className={`${styles.grow} ${styles.muted}`}>المبلغ المحجوز من الرصيد</span>
          <span className={styles.amount} style={{ color: "#f87171" }}>
            -${formatExactAmount(accepted.amount)}
          </span>
        </div>
        <SummaryRow
          label="رسوم السحب"
          value={accepted.fee === 0 ? "مجاني" : dollars(accepted.fee)}
          ltr={accepted.fee !== 0}
        />
        <SummaryRow label="صافي ما ستستلمه" value={dollars(accepted.net)} ltr />
        <SummaryRow label="الرصيد المتبقي" value={`$${formatExactAmount(accepted.balanceAfter)}`} ltr />
        <div className={styles.row}>
          <span className={`${styles.grow} ${styles.muted}`}>طريقة السحب</span>
          <span style={{ color: accepted.method.color }}>{accepted.method.label}</span>
        </div>
      </section>
      <div className={styles.muted} style={{ textAlign: "center" }}>
        سيتم التحويل خلال {accepted.method.processingTime} بعد التحقق
      </div>
      <button type="button" className={styles.button} data-testid="withdraw-back-to-wallet" onClick={onBack}>
        العودة للمحفظة
      </button>
    </div>
  );
}
