/*
 * Draws a selectable card for one currency and passes a tap on to the caller, which owns the
 * selection. The network appears twice, once as a plain fact and once in the sentence about
 * sending only through it.
 */
import type { CryptoCurrency } from "../paymentConfig";
import { OptionCard } from "../shared/OptionCard";
import { useCopy } from "../../../core/i18n/copyTable";
import { flowCopy } from "../shared/flowCopy";
import figures from "../shared/figures.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import styles from "./CryptoCurrencyCard.module.css";

/** One crypto currency of the deposit flow, with its network and badges. */
export function CryptoCurrencyCard({
  currency,
  selected,
  onChoose,
}: {
  /**
   * The code serves only as the test id here; the player sees the label. The recommended and
   * stable flags are independent, so a card can carry both badges, one or none.
   */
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
      <div className={surfaces.row}>
        <span className={styles.currencyTile}>{currency.label}</span>
        <div className={surfaces.grow}>
          <strong>{currency.label}</strong>
          <div className={surfaces.muted}>
            {copy.network} <span className={figures.ltr}>{currency.network}</span>
          </div>
        </div>
      </div>
      <div className={figures.chips}>
        {currency.recommended && <span className={figures.badge}>{copy.recommended}</span>}
        {currency.stable && <span className={figures.badge}>Stable</span>}
      </div>
      <div className={surfaces.muted}>{copy.sendOnlyVia(currency.network)}</div>
    </OptionCard>
  );
}
