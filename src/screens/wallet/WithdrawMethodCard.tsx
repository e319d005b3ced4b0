/*
 * Presents one withdrawal method as a selectable card, leaving availability, fee and selection to
 * the caller.
 */
import type { PaymentMethodConfig } from "./paymentConfig";
import { WalletIcon } from "./WalletIcon";
import type { WithdrawalMethod } from "./withdrawalModel";
import { MethodCardText } from "./MethodCardText";
import { OptionCard } from "./OptionCard";
import styles from "./wallet.module.css";

export interface WithdrawMethodCardProps {
  /**
   * Its color gets "22" appended for the tile background, an alpha of 34/255 or about 13%, so it
   * must be a six-digit hex value.
   */
  method: WithdrawalMethod;
  /**
   * When undefined, the card shows the method's static minimum and no disabled reason. A
   * configured minimum of 0 is kept and shown as $0.
   */
  entry: PaymentMethodConfig | undefined;
  available: boolean;
  /**
   * Already in percent: 2.5 is shown as 2.5%, and exactly 0 as the word for free.
   */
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
    <OptionCard
      testId={`withdraw-method-${method.id}`}
      selected={selected}
      disabled={!available}
      onChoose={onChoose}
    >
      <span className={styles.iconTile} style={{ color: method.color, background: `${method.color}22` }}>
        <WalletIcon kind="withdrawal" />
      </span>
      <MethodCardText
        label={method.label}
        sublabel={method.sublabel}
        instant={method.processingTime === "فوري"}
        available={available}
        disabledReason={entry?.disabledReason}
      />
      <div style={{ textAlign: "end", fontSize: 12 }}>
        <div>رسوم: {feePercent === 0 ? "مجاني" : `${feePercent}%`}</div>
        <div>
          حد أدنى <span className={styles.amount}>${entry?.min ?? method.staticMinimum}</span>
        </div>
      </div>
      {selected && <span aria-hidden="true">✓</span>}
    </OptionCard>
  );
}
