import type { CryptoCurrency } from "../paymentConfig";
import { OptionCard } from "../shared/OptionCard";
import { useCopy } from "../../../core/i18n/copyTable";
import { flowCopy } from "../shared/flowCopy";
import styles from "./CryptoCurrencyCard.module.css";

/** One crypto currency of the deposit flow, with its network and badges. */
export function CryptoCurrencyCard({
  currency,
  selected,
  onChoose,
}: {
  currency: CryptoCurrency;
  selected: boolean;
  onChoose: () => void;
}) {
  const copy = useCopy(flowCopy);
  return (
    <OptionCard
      testId={`crypto-currency-${currency.code}`}
      selected={selected}
      onChoose={onChoose}
      style={{ flexDirection: "column", alignItems: "stretch" }}
    >
      <div className={styles.row}>
        <span className={styles.currencyTile}>{currency.label}</span>
        <div className={styles.grow}>
          <strong>{currency.label}</strong>
          <div className={styles.muted}>
            {copy.network} <span className={styles.ltr}>{currency.network}</span>
          </div>
        </div>
      </div>
      <div className={styles.chips}>
        {currency.recommended && <span className={styles.badge}>{copy.recommended}</span>}
        {currency.stable && <span className={styles.badge}>Stable</span>}
      </div>
      <div className={styles.muted}>{copy.sendOnlyVia(currency.network)}</div>
    </OptionCard>
  );
}
