/*
 * Draws one ledger entry as a card. The sign of the amount sets the colours of the accent bar and
 * the icon tile, while the icon itself comes from the caller, so the two are independent. Title
 * and subtitle arrive as finished text, each with a flag that turns on automatic text direction.
 * The three cells below take their headings from the wallet copy and their values from the props.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { SignedAmount } from "./SignedAmount";
import { TransactionStatusPill } from "./TransactionStatusPill";
import type { TransactionIconKind } from "./transactionLabels";
import { walletCopy } from "../walletCopy";
import { WalletIcon } from "../WalletIcon";
import figures from "../shared/figures.module.css";
import ledgerRow from "./ledgerRow.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import styles from "./TransactionRow.module.css";

/**
 * Draws the value as given, so an empty string leaves a heading with nothing under it.
 */
export function TransactionCell({ label, value }: { label: string; value: string }) {
  return (
    <div className={figures.cell}>
      <div className={figures.cellLabel}>{label}</div>
      <div className={styles.cellValue}>{value}</div>
    </div>
  );
}

export interface TransactionRowProps {
  icon: TransactionIconKind;
  title: string;
  /** The title is the server's own description. */
  titleWritten?: boolean;
  /**
   * Must already carry its sign: a debit of 25 has to come in as -25, or it is drawn green.
   */
  amount: number;
  /**
   * Handed on unchanged to the pill, which looks it up by exact text.
   */
  status: string;
  reference: string;
  time: string;
  owner: string;
  /** The subtitle is the server's own description. */
  ownerWritten?: boolean;
  nextStep: string;
  /**
   * Milliseconds before the row's animation starts; left out, it is 0 and the row does not wait.
   */
  delayMs?: number;
}

/** One ledger entry: icon, label, subtitle, signed amount, status and three detail cells. */
export function TransactionRow({
  icon,
  title,
  titleWritten = false,
  amount,
  status,
  reference,
  time,
  owner,
  ownerWritten = false,
  nextStep,
  delayMs = 0,
}: TransactionRowProps) {
  // Only the headings of the three detail cells come from here; the other texts are props.
  const copy = useCopy(walletCopy).row;
  // Zero is drawn as a debit: only money that came in is green.
  const credit = amount > 0;
  return (
    <article
      className={ledgerRow.txRow}
      data-testid="transaction-row"
      style={{ animationDelay: `${delayMs}ms` }}
    >
      <span className={credit ? styles.accentCredit : styles.accentDebit} />
      <div className={surfaces.row}>
        <span className={credit ? styles.tileCredit : styles.tileDebit} data-icon={icon}>
          <WalletIcon kind={icon} />
        </span>
        <div className={surfaces.grow}>
          <div
            className={surfaces.oneLine}
            style={{ fontWeight: 700 }}
            dir={titleWritten ? "auto" : undefined}
          >
            {title}
          </div>
          <div className={`${surfaces.oneLine} ${surfaces.muted}`} dir={ownerWritten ? "auto" : undefined}>
            {owner}
          </div>
        </div>
        <div
          style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4, flex: "none" }}
        >
          <SignedAmount amount={amount} compact />
          <TransactionStatusPill status={status} />
        </div>
      </div>
      <div className={figures.grid3} style={{ marginTop: 10 }}>
        <TransactionCell label={copy.reference} value={reference} />
        <TransactionCell label={copy.time} value={time} />
        <TransactionCell label={copy.nextStep} value={nextStep} />
      </div>
    </article>
  );
}
