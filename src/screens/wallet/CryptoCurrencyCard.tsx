/*
 * Fills an `OptionCard` with one currency's label, network and badges. It keeps no choice of its
 * own: the parent says whether the card is selected and reacts to `onChoose`.
 */
import type { CryptoCurrency } from "./paymentConfig";
import { OptionCard } from "./OptionCard";
import styles from "./wallet.module.css";

/** One crypto currency of the deposit flow, with its network and badges. */
export function CryptoCurrencyCard({
  currency,
  selected,
  onChoose,
}: {
  /**
   * The two badge flags are independent, so a currency can show both badges, one or none.
   */
  currency: CryptoCurrency;
  selected: boolean;
  onChoose: () => void;
}) {
  // The code goes into the test id, so "usdttrc20" gives "crypto-currency-usdttrc20". The column
  // style stacks the three rows.
  return (
    <OptionCard
      testId={`crypto-currency-${currency.code}`}
      selected={selected}
      onChoose={onChoose}
      style={{ flexDirection: "column", alignItems: "stretch" }}
    >
      <div className={styles.row}>
        <span className={styles.iconTile} style={{ background: "rgba(249, 115, 22, 0.16)", fontSize: 11 }}>
          {currency.label}
        </span>
        <div className={styles.grow}>
          <strong>{currency.label}</strong>
          <div className={styles.muted}>
            شبكة <span className={styles.ltr}>{currency.network}</span>
          </div>
        </div>
      </div>
      <div className={styles.chips}>
        {currency.recommended && <span className={styles.badge}>موصى به</span>}
        {currency.stable && <span className={styles.badge}>Stable</span>}
      </div>
      <div className={styles.muted}>أرسل فقط عبر شبكة {currency.network}.</div>
    </OptionCard>
  );
}
