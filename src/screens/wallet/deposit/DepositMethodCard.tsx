/*
 * Works out whether a deposit method can be chosen and which fee and limits to print, then draws
 * the card. Figures come from the configuration entry when there is one and from the method's own
 * texts otherwise.
 */
import type { DepositMethod } from "./depositModel";
import type { PaymentMethodConfig } from "../paymentConfig";
import { MethodCardText } from "../shared/MethodCardText";
import { OptionCard } from "../shared/OptionCard";
import { useCopy } from "../../../core/i18n/copyTable";
import { flowCopy } from "../shared/flowCopy";
import figures from "../shared/figures.module.css";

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
  const copy = useCopy(flowCopy);
  // Without a configuration each method is open. With one, a missing entry counts as unusable,
  // just like an entry not marked available.
  const usable = !configured || entry?.available === true;
  // A fee note wins over a percentage. Otherwise the entry's percentage is used, and 0 is kept as
  // "0%"; only a missing one falls back to 1.5 for card and 0 for the rest.
  const fee = entry
    ? entry.feeNote
      ? copy.providerNetwork
      : `${entry.feePercent ?? (method.id === "card" ? 1.5 : 0)}%`
    : method.feeText(copy);
  const limits = entry ? `$${minimum}-$${maximum}` : method.limitText(copy);
  return (
    <OptionCard
      testId={`deposit-method-${method.id}`}
      selected={selected}
      disabled={!usable}
      onChoose={onChoose}
    >
      <MethodCardText
        label={copy.methodLabels[method.id]}
        sublabel={method.sublabel}
        instant={method.time === "instant"}
        available={usable}
        disabledReason={entry?.disabledReason}
      />
      <div style={{ textAlign: "end", fontSize: 12 }}>
        <div>
          {copy.feeLabel}: <span className={figures.amount}>{fee}</span>
        </div>
        <div className={figures.amount}>{limits}</div>
      </div>
      {selected && <span aria-hidden="true">✓</span>}
    </OptionCard>
  );
}
