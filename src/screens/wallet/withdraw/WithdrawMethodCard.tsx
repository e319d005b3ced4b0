/*
 * Draws one withdrawal method as a selectable card with its labels, fee and minimum. The method
 * supplies the built-in facts and the configuration entry, when there is one, overrides the
 * minimum and gives the reason for a disabled card. Selection and availability are decided by the
 * caller.
 */
import type { PaymentMethodConfig } from "../paymentConfig";
import { WalletIcon } from "../WalletIcon";
import type { WithdrawalMethod } from "./withdrawalModel";
import { MethodCardText } from "../shared/MethodCardText";
import { OptionCard } from "../shared/OptionCard";
import { useCopy } from "../../../core/i18n/copyTable";
import { flowCopy } from "../shared/flowCopy";
import figures from "../shared/figures.module.css";
import styles from "./WithdrawMethodCard.module.css";

export interface WithdrawMethodCardProps {
  method: WithdrawalMethod;
  /**
   * Undefined when the configuration has no such method; the card then shows the method's static
   * minimum and passes on no reason.
   */
  entry: PaymentMethodConfig | undefined;
  available: boolean;
  /**
   * In percent, not a fraction: 2 reads as "2%", and 0 is replaced by the copy's word for free.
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
  const copy = useCopy(flowCopy);
  // The minimum falls back with ??, so a configured minimum of 0 is shown as $0 and is not
  // replaced by the static one.
  return (
    <OptionCard
      testId={`withdraw-method-${method.id}`}
      selected={selected}
      disabled={!available}
      onChoose={onChoose}
    >
      <span className={styles.methodTile} data-tone={method.tone}>
        <WalletIcon kind="withdrawal" />
      </span>
      <MethodCardText
        label={copy.methodLabels[method.id]}
        sublabel={method.sublabel(copy)}
        instant={method.processingTime === "instant"}
        available={available}
        disabledReason={entry?.disabledReason}
      />
      <div style={{ textAlign: "end", fontSize: 12 }}>
        <div>
          {copy.feeLabel}: {feePercent === 0 ? copy.free : `${feePercent}%`}
        </div>
        <div>
          {copy.minimumLabel} <span className={figures.amount}>${entry?.min ?? method.staticMinimum}</span>
        </div>
      </div>
      {selected && <span aria-hidden="true">✓</span>}
    </OptionCard>
  );
}
