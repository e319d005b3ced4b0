/*
 * Works out whether a deposit method can be chosen and which fee and limit texts it shows, then
 * hands both to the shared card parts.
 */
import type { DepositMethod } from "./depositModel";
import type { PaymentMethodConfig } from "./paymentConfig";
import { MethodCardText } from "./MethodCardText";
import { OptionCard } from "./OptionCard";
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
  // Before a configuration exists each method is usable. Afterwards a missing entry blocks the
  // method just as an unavailable one does.
  const usable = !configured || entry?.available === true;
  // A fee note wins over a percentage. An entry with neither shows 1.5% for the card and 0% for
  // others; with no entry the method's own text is used.
  const fee = entry
    ? entry.feeNote
      ? "مزود/شبكة"
      : `${entry.feePercent ?? (method.id === "card" ? 1.5 : 0)}%`
    : method.feeText;
  // Limits of 10 and 500 read "$10-$500".
  const limits = entry ? `$${minimum}-$${maximum}` : method.limitText;
  return (
    <OptionCard
      testId={`deposit-method-${method.id}`}
      selected={selected}
      disabled={!usable}
      onChoose={onChoose}
    >
      <MethodCardText
        label={method.label}
        sublabel={method.sublabel}
        instant={method.timeText === "فوري"}
        available={usable}
        disabledReason={entry?.disabledReason}
      />
      <div style={{ textAlign: "end", fontSize: 12 }}>
        <div>
          رسوم: <span className={styles.amount}>{fee}</span>
        </div>
        <div className={styles.amount}>{limits}</div>
      </div>
      {selected && <span aria-hidden="true">✓</span>}
    </OptionCard>
  );
}
