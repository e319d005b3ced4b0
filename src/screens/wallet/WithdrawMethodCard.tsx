import type { PaymentMethodConfig } from "./paymentConfig";
import { WalletIcon } from "./WalletIcon";
import type { WithdrawalMethod } from "./withdrawalModel";
import styles from "./wallet.module.css";

export interface WithdrawMethodCardProps {
  method: WithdrawalMethod;
  entry: PaymentMethodConfig | undefined;
  available: boolean;
  feePercent: number;
  selected: boolean;
  onChoose: () => void;
}

/** One withdrawal method with its fee and minimum; an unavailable one is dimmed and says why. */
export function WithdrawMethodCard({
  method,
  entry,
  available,
  feePercent,
  selected,
  onChoose,
}: WithdrawMethodCardProps) {
  return (
    <button
      type="button"
      className={`${styles.optionCard} ${selected ? styles.optionSelected : ""}`}
      data-testid={`withdraw-method-${method.id}`}
      aria-pressed={selected}
      disabled={!available}
      onClick={onChoose}
    >
      <span className={styles.iconTile} style={{ color: method.color, background: `${method.color}22` }}>
        <WalletIcon kind="withdrawal" />
      </span>
      <div className={styles.grow}>
        <div className={styles.row}>
          <strong>{method.label}</strong>
          {method.processingTime === "فوري" && <span className={styles.badge}>⚡ فوري</span>}
        </div>
        <div className={styles.muted}>{method.sublabel}</div>
        {!available && (
          <div style={{ color: "#fbbf24", fontSize: 12 }}>{entry?.disabledReason ?? "غير متاح حالياً"}</div>
        )}
      </div>
      <div style={{ textAlign: "end", fontSize: 12 }}>
        <div>رسوم: {feePercent === 0 ? "مجاني" : `${feePercent}%`}</div>
        <div>
          حد أدنى <span className={styles.amount}>${entry?.min ?? method.staticMinimum}</span>
        </div>
      </div>
      {selected && <span aria-hidden="true">✓</span>}
    </button>
  );
}
