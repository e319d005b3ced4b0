/*
 * Works out what applies to a deposit method: limits, fee, currencies, bonus estimate, failure
 * text and the method to fall back to. Lookups for one method go through depositEntry, and a
 * missing value falls back to the group's and then to a built-in one. A null configuration is
 * accepted throughout and leads to the built-in values. No state is kept here, and translated
 * wording comes in through the copy objects.
 */
import {
  correctedMethodChoice,
  currencyWithCode,
  depositCryptoCurrencies,
  findPaymentMethod,
  isMethodAvailable,
  listedMethods,
  offeredCurrencies,
  type BonusSummary,
  type CryptoCurrency,
  type PaymentConfig,
  type PaymentMethodConfig,
  type PaymentMethodId,
} from "../paymentConfig";
import type { DepositCopy } from "./depositCopy";
import type { DepositFailure } from "./depositFlow";
import type { FlowCopy, ProcessingTime } from "../shared/flowCopy";
import { toNearestCent } from "../walletModel";

// The deposit flow's values, worked out from the chosen method, the typed
// amount, the payment configuration and the bonus summary.

export interface DepositMethod {
  /**
   * Joins the row to its configuration entry; both are looked up by this id.
   */
  id: PaymentMethodId;
  sublabel: string;
  /** The fee shown for a method without a configuration entry. */
  feeText: (copy: FlowCopy) => string;
  /**
   * A key such as "instant", not a text to display.
   */
  time: ProcessingTime;
  /** The limits shown for a method without a configuration entry. */
  limitText: (copy: FlowCopy) => string;
}

/**
 * The order matters twice: it is the order of the listed methods, and correctedDepositMethod picks
 * the first usable one from it.
 */
export const depositMethods: readonly DepositMethod[] = [
  {
    id: "card",
    sublabel: "Visa / Mastercard",
    // The same rate stands as a number in depositFeePercent; change both together.
    feeText: () => "1.5%",
    time: "instant",
    limitText: () => "$50-$5,000",
  },
  {
    id: "bank",
    sublabel: "IBAN Transfer",
    feeText: (copy) => copy.free,
    time: "oneToThreeDays",
    limitText: () => "$100-$50,000",
  },
  {
    id: "crypto",
    sublabel: "USDT / BNB / BTC / ETH",
    feeText: (copy) => copy.providerNetwork,
    time: "tenToThirtyMinutes",
    limitText: (copy) => copy.noLimit,
  },
  {
    id: "ewallet",
    sublabel: "Apple Pay / Google",
    feeText: (copy) => copy.free,
    time: "instant",
    limitText: () => "$10-$2,000",
  },
];

export const depositQuickAmounts: readonly number[] = [50, 100, 200, 500, 1000, 2000];

/**
 * Last resort, used when neither the method's entry nor the deposit group sets a limit.
 */
const defaultDepositMinimum = 10;
const defaultDepositMaximum = 100000;

export function listedDepositMethods(config: PaymentConfig | null): DepositMethod[] {
  return listedMethods(depositMethods, config?.deposit.methods);
}

/**
 * Gives undefined both without a configuration and for an id it does not hold, so callers need one
 * fallback for the two cases.
 */
export function depositEntry(config: PaymentConfig | null, id: string): PaymentMethodConfig | undefined {
  return findPaymentMethod(config?.deposit.methods, id);
}

export function isDepositUsable(config: PaymentConfig | null, id: string): boolean {
  return isMethodAvailable(config?.deposit.methods, id);
}

/**
 * Uses ?? so that a configured 0 stays a real limit. With 30 on the card entry and 20 on the
 * group, card gets 30 and a method without its own minimum gets 20.
 */
export function depositMinimum(config: PaymentConfig | null, id: string): number {
  return depositEntry(config, id)?.min ?? config?.deposit.min ?? defaultDepositMinimum;
}

/**
 * Falls back apart from the minimum, so one method can pair its own minimum with the group's
 * maximum.
 */
export function depositMaximum(config: PaymentConfig | null, id: string): number {
  return depositEntry(config, id)?.max ?? config?.deposit.max ?? defaultDepositMaximum;
}

/**
 * A configured fee of 0 is kept, even for card; just a missing one becomes 1.5.
 */
export function depositFeePercent(config: PaymentConfig | null, id: string): number {
  return depositEntry(config, id)?.feePercent ?? (id === "card" ? 1.5 : 0);
}

export function depositCurrencies(config: PaymentConfig | null): readonly CryptoCurrency[] {
  return offeredCurrencies(depositEntry(config, "crypto")?.cryptoCurrencies, depositCryptoCurrencies);
}

/**
 * Returns a currency even when the list lacks the code, so the result's code can differ from the
 * one passed in.
 */
export function chosenCurrency(currencies: readonly CryptoCurrency[], code: string): CryptoCurrency {
  return currencyWithCode(currencies, code, depositCryptoCurrencies);
}

/**
 * Comparing with true turns a missing summary or config into false instead of undefined.
 */
export function isBonusPreviewShown(summary: BonusSummary | null): boolean {
  return summary?.offerEligible === true && summary.config?.enabled === true;
}

export interface BonusEstimate {
  bonus: number;
  wager: number;
}

export function estimateDepositBonus(summary: BonusSummary | null, amount: number): BonusEstimate {
  const config = summary?.config;
  // The config test is needed beside isBonusPreviewShown, whose plain boolean does not tell the
  // compiler that config exists. An amount equal to the minimum passes.
  if (!config || !isBonusPreviewShown(summary) || amount < config.minDepositAmount)
    return { bonus: 0, wager: 0 };
  // The cap applies before rounding: 80 at 100 percent with a cap of 50 gives 50.
  const bonus = toNearestCent(Math.min(config.maxBonusAmount, (amount * config.percentage) / 100));
  // Built on the rounded bonus, so the wager matches the bonus shown: 3.5 * 5 = 17.5.
  return { bonus, wager: toNearestCent(bonus * config.wagerMultiplier) };
}

/** A failure's text; limits are written plainly, without grouping or added decimals. */
export function depositFailureText(failure: DepositFailure, copy: DepositCopy, flow: FlowCopy): string {
  switch (failure.kind) {
    case "format":
      return flow.amountFormat;
    case "zero":
      return flow.amountZero;
    case "aboveMaximum":
      return copy.aboveMaximum(failure.maximum);
    case "belowMinimum":
      return copy.belowMinimum(failure.minimum);
    case "unusable":
      return failure.reason ?? copy.unusable;
    case "noPaymentLink":
      return copy.noPaymentLink;
    case "server":
      // Uses || because an empty message stands for "no text from the server".
      return failure.message || copy.depositFailed;
  }
}

/** The deposit method to switch to for a configuration; undefined when nothing changes. */
export function correctedDepositMethod(
  config: PaymentConfig | null,
  current: string,
): PaymentMethodId | undefined {
  if (!config) return undefined;
  return correctedMethodChoice(listedDepositMethods(config), current, (id) => isDepositUsable(config, id))
    ?.id;
}
