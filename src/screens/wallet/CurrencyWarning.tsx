import type { CryptoCurrency } from "./paymentConfig";
import styles from "./wallet.module.css";

/** The server's word on a crypto currency: calm for a stable coin, a caution otherwise. */
export function CurrencyWarning({ currency }: { currency: CryptoCurrency }) {
  if (currency.warning === "") return null;
  return (
    <div className={`${styles.notice} ${currency.stable ? styles.noticeGreen : styles.noticeAmber}`}>
      {currency.warning}
    </div>
  );
}
