import { numberFormat } from "./intlFormat";
import { toFiniteLenientNumber } from "./lenientNumber";

const moneyOptions: Intl.NumberFormatOptions = { minimumFractionDigits: 0, maximumFractionDigits: 2 };

/**
 * A non-negative amount rounded to cents, halves up, in plain double
 * precision (so 1.005 gives 1). Anything that is no finite number gives 0,
 * and the result is never -0, which would print as "-0".
 */
export function roundMoney(value: unknown): number {
  const amount = toFiniteLenientNumber(value);
  if (amount === undefined) return 0;
  const cents = amount * 100;
  // Beyond about 1e306 the cents overflow; such amounts have no cents to round.
  const rounded = Number.isFinite(cents) ? Math.round(cents) / 100 : amount;
  return rounded > 0 ? rounded : 0;
}

/** The rounded amount written for display (2,000 / 42.5 / 1.57), without the "$" the screen adds. */
export function formatMoney(value: unknown): string {
  return numberFormat("en-US", moneyOptions).format(roundMoney(value));
}
