import { numberFormat } from "../../../core/ui/intlFormat";
import styles from "./SignedAmount.module.css";

export interface SignedAmountProps {
  amount: number;
  currency?: string;
  showSign?: boolean;
  compact?: boolean;
}

/** The sign, the currency prefix and the number: "+$12", "-$5.50", "$0". */
export function signedAmountText(amount: number, currency = "$", showSign = true, compact = false): string {
  const sign = amount > 0 && showSign ? "+" : amount < 0 ? "-" : "";
  const absolute = Math.abs(amount);
  // Half away from zero on the absolute value, so -12.5 shows as -$13.
  const number = compact
    ? numberFormat("en-US", { maximumFractionDigits: 0 }).format(Math.round(absolute))
    : numberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(absolute);
  return `${sign}${currency}${number}`;
}

/** A money amount with its sign, always left to right, coloured by its sign. */
export function SignedAmount({
  amount,
  currency = "$",
  showSign = true,
  compact = false,
}: SignedAmountProps) {
  const className = amount > 0 ? styles.credit : amount < 0 ? styles.debit : styles.even;
  return (
    <span className={className} dir="ltr">
      {signedAmountText(amount, currency, showSign, compact)}
    </span>
  );
}
