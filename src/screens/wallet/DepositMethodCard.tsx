import type { DepositMethod } from "./depositModel";
import type { PaymentMethodConfig } from "./paymentConfig";
import styles from "./wallet.module.css";

/** One deposit method with its fee and limits; an unusable one cannot be chosen and says why. */
export function DepositMethodCard({
  method,
  entry,
  configured,
  minimum,
  maximum,
  selected,
  onChoose,
}: {
  method: DepositMethod;
  entry: PaymentMethodConfig | undefined;
  configured: boolean;
  minimum: number;
  maximum: number;
  selected: boolean;
  onChoose: () => void;
}) {
  const usable = !configured || entry?.available === true;
  const fee = entry
    ? entry.feeNote
      ? "مزود/شبكة"
      : `${entry.feePercent ?? (method.id === "card" ? 1.5 : 0)}%`
    : method.feeText;
  const limits = entry ? `$${minimum}-$${maximum}` : method.limitText;
  return (
    <button
      type="button"
      className={`${styles.optionCard} ${selected ? styles.optionSelected : ""}`}
      data-testid={`deposit-method-${method.id}`}
      aria-pressed={selected}
      disabled={!usable}
      onClick={onChoose}
    >
      <div className={styles.grow}>
        <div className={styles.row}>
          <strong>{method.label}</strong>
          {method.timeText === "فوري" && <span className={styles.badge}>⚡ فوري</span>}
        </div>
        <div className={styles.muted}>{method.sublabel}</div>
        {!usable && (
          <div style={{ color: "#fbbf24", fontSize: 12 }}>{entry?.disabledReason ?? "غير متاح حالياً"}</div>
        )}
      </div>
      <div style={{ textAlign: "end", fontSize: 12 }}>
        <div>
          رسوم: <span className={styles.amount}>{fee}</span>
        </div>
        <div className={styles.amount}>{limits}</div>
      </div>
      {selected && <span aria-hidden="true">✓</span>}
    </button>
  );
}
