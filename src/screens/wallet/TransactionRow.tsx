/*
 * Lays out one wallet transaction from values the caller has already prepared. The sign of the
 * amount picks one colour for the accent bar and the icon tile, SignedAmount draws the figure, and
 * TransactionStatusPill turns the raw status into a label. Only the three cell headings are
 * translated here.
 */
import { useI18n } from "../../core/i18n/useI18n";
import { negativeColor, positiveColor, SignedAmount } from "./SignedAmount";
import { TransactionStatusPill } from "./TransactionStatusPill";
import type { TransactionIconKind } from "./transactionLabels";
import { WalletIcon } from "./WalletIcon";
import styles from "./wallet.module.css";

/**
 * Draws both strings as given, so the caller translates the label and formats the value first.
 */
export function TransactionCell({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cell}>
      <div className={styles.cellLabel}>{label}</div>
      <div className={styles.cellValue}>{value}</div>
    </div>
  );
}

export interface TransactionRowProps {
  icon: TransactionIconKind;
  title: string;
  /**
   * Signed: the sign alone decides between the credit and debit colours.
   */
  amount: number;
  /**
   * The raw status, not a translated label, because the pill looks it up by exact text.
   */
  status: string;
  reference: string;
  time: string;
  /**
   * Shown as the muted line under the title, not in a detail cell.
   */
  owner: string;
  nextStep: string;
  delayMs?: number;
}

/** One ledger entry: icon, label, subtitle, signed amount, status and three detail cells. */
export function TransactionRow({
  icon,
  title,
  amount,
  status,
  reference,
  time,
  owner,
  nextStep,
  delayMs = 0,
}: TransactionRowProps) {
  const { t } = useI18n();
  // Zero is drawn as a debit: only money that came in is green.
  const color = amount > 0 ? positiveColor : negativeColor;
  // The tile background appends 1f to the colour as an alpha byte, 31 of 255 or about 12%. This
  // needs the colour in six-digit hex form.
  return (
    <article
      className={styles.txRow}
      data-testid="transaction-row"
      style={{ animationDelay: `${delayMs}ms` }}
    >
      <span className={styles.txAccent} style={{ background: color }} />
      <div className={styles.row}>
        <span className={styles.iconTile} data-icon={icon} style={{ color, background: `${color}1f` }}>
          <WalletIcon kind={icon} />
        </span>
        <div className={styles.grow}>
          <div className={`${styles.oneLine}`} style={{ fontWeight: 700 }}>
            {title}
          </div>
          <div className={`${styles.oneLine} ${styles.muted}`}>{owner}</div>
        </div>
        <div
          style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4, flex: "none" }}
        >
          <SignedAmount amount={amount} compact />
          <TransactionStatusPill status={status} />
        </div>
      </div>
      <div className={styles.grid3} style={{ marginTop: 10 }}>
        <TransactionCell label={t("المرجع")} value={reference} />
        <TransactionCell label={t("الوقت")} value={time} />
        <TransactionCell label={t("الخطوة التالية")} value={nextStep} />
      </div>
    </article>
  );
}
