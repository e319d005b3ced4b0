/*
 * Turns one draft of the player's inputs into the numbers and checks a withdrawal rests on,
 * without keeping state. withdrawalValues merges the payment configuration with the built-in
 * method and currency tables; withdrawalBlocker takes the same draft with those values and returns
 * the first rule that fails, which withdrawalBlockerText turns into copy. The flow reducer runs
 * this pair again on each send, before buildWithdrawalDetails shapes the destination for the
 * request. A configured limit or fee wins over a built-in one even when it is 0, except that
 * crypto also keeps to the currency's minimum.
 */
import {
  correctedMethodChoice,
  currencyWithCode,
  findPaymentMethod,
  isMethodAvailable,
  listedMethods,
  offeredCurrencies,
  type CryptoCurrency,
  type PaymentConfig,
  type PaymentMethodConfig,
  type PaymentMethodId,
} from "../paymentConfig";
import { hasMoreThanCents, readAmountText } from "../shared/amountEntry";
import { flowCopy, type FlowCopy, type ProcessingTime } from "../shared/flowCopy";
import type { WithdrawCopy } from "./withdrawCopy";
import type { WalletTone } from "../walletModel";

// The withdrawal flow's values: methods, limits, fee previews, the local
// checks in their fixed order and the destination details sent.

export interface WithdrawalMethod {
  id: PaymentMethodId;
  /**
   * Takes the copy as an argument so that one constant table can serve each language.
   */
  sublabel: (copy: FlowCopy) => string;
  tone: WalletTone;
  processingTime: ProcessingTime;
  /**
   * In dollars; used when the configuration sets no minimum, neither for the method nor for
   * withdrawals as a whole.
   */
  staticMinimum: number;
  defaultFeePercent: number;
}

/**
 * The order matters: startWithdrawalFlow takes the first entry as the method a new flow begins
 * with.
 */
export const withdrawalMethods: readonly WithdrawalMethod[] = [
  {
    id: "bank",
    sublabel: (copy) => copy.directIban,
    tone: "blue",
    processingTime: "oneToThreeDays",
    staticMinimum: 50,
    defaultFeePercent: 2,
  },
  {
    id: "card",
    sublabel: () => "Visa / Mastercard",
    tone: "gold",
    processingTime: "twoToFiveDays",
    staticMinimum: 20,
    defaultFeePercent: 2,
  },
  {
    id: "crypto",
    sublabel: () => "USDT / BNB / BTC / ETH",
    tone: "orange",
    processingTime: "tenToSixtyMinutes",
    staticMinimum: 10,
    defaultFeePercent: 3,
  },
  {
    id: "ewallet",
    sublabel: () => "Apple Pay / Google",
    tone: "violet",
    processingTime: "instant",
    staticMinimum: 5,
    defaultFeePercent: 1,
  },
];

/**
 * The built-in list given to offeredCurrencies and currencyWithCode. The flow starts with the code
 * usdttrc20, so a change to that code here has to be made in startWithdrawalFlow as well.
 */
const withdrawalCryptoCurrencies: readonly CryptoCurrency[] = [
  {
    code: "usdttrc20",
    label: "USDT",
    network: "TRC20",
    displayName: "USDT TRC20",
    recommended: true,
    stable: true,
    minWithdrawalUsd: 10,
    warning: {
      ar: "الخيار الافتراضي. استخدم عنوان USDT على شبكة TRC20 فقط.",
      en: "The default choice. Use a USDT address on the TRC20 network only.",
    },
  },
  {
    code: "bnbbsc",
    label: "BNB",
    network: "BSC",
    displayName: "BNB BSC",
    recommended: false,
    stable: false,
    minWithdrawalUsd: 20,
    warning: {
      ar: "BNB عملة متغيرة السعر. استخدم عنوان BNB على شبكة BSC فقط.",
      en: "BNB has a variable price. Use a BNB address on the BSC network only.",
    },
  },
  {
    code: "btc",
    label: "BTC",
    network: "Bitcoin",
    displayName: "BTC Bitcoin Network",
    recommended: false,
    stable: false,
    minWithdrawalUsd: 50,
    warning: {
      ar: "BTC عملة متغيرة وقد تكون أبطأ. استخدم عنوان Bitcoin الأصلي فقط.",
      en: "BTC has a variable price and may be slower. Use a native Bitcoin address only.",
    },
  },
  {
    code: "eth",
    label: "ETH",
    network: "Ethereum",
    displayName: "ETH Ethereum Network",
    recommended: false,
    stable: false,
    minWithdrawalUsd: 75,
    warning: {
      ar: "ETH عملة متغيرة وقد تكون رسوم الشبكة عالية. استخدم عنوان Ethereum فقط.",
      en: "ETH has a variable price and network fees may be high. Use an Ethereum address only.",
    },
  },
];

/**
 * Keep these ascending and in whole dollars: withdrawalQuickChips appends the floored limit after
 * them, and the chips come out in order only because of that.
 */
const withdrawalQuickAmounts: readonly number[] = [50, 100, 250, 500, 1000];

// Sent with the request for the staff who review it, in the service's own language.
const withdrawalNote = "طلب سحب يحتاج مراجعة إدارية وتحديد بيانات الوجهة من الدعم.";

/** To cents: a machine epsilon first, so 1.005 goes up as written. */
export function roundCents(value: number): number {
  // 1.005 * 100 is 100.49999999999999 in floating point and would round down to 1; with the
  // epsilon added it passes 100.5 and gives 1.01.
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export function maskDestination(text: string): string {
  const trimmed = text.trim();
  // Spreading splits by code point, so a character stored as two UTF-16 units is not cut in half
  // by the slices below.
  const characters = [...trimmed];
  const length = characters.length;
  if (length === 0) return "";
  if (length <= 4) return `${characters[0]}••${characters[length - 1]}`;
  if (length <= 8) return `${characters.slice(0, 2).join("")}•••${characters.slice(-2).join("")}`;
  return `${characters.slice(0, 2).join("")}...${characters.slice(-4).join("")}`;
}

/**
 * The fields are unknown because their types are not relied on: the checks read them through
 * textOf.
 */
export interface WithdrawalUser {
  email?: unknown;
  emailVerifiedAt?: unknown;
  emailVerificationStatus?: unknown;
  kycStatus?: unknown;
}

/**
 * Numbers count as text, so a numeric timestamp is a value; null, booleans and objects become
 * empty and read as missing.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/**
 * An absent player record blocks nothing; a record with a blank e-mail does. With an e-mail
 * present, either a verification time or the status "verified" is enough.
 */
export function emailBlocked(user: WithdrawalUser | null | undefined): boolean {
  if (!user) return false;
  if (textOf(user.email).trim() === "") return true;
  return textOf(user.emailVerifiedAt).trim() === "" && textOf(user.emailVerificationStatus) !== "verified";
}

export function identityBlocked(user: WithdrawalUser | null | undefined): boolean {
  if (!user) return false;
  // A missing status becomes UNVERIFIED and therefore blocks. Case is ignored, so "verified"
  // passes and "PENDING" does not.
  return (textOf(user.kycStatus) || "UNVERIFIED").toUpperCase() !== "VERIFIED";
}

export interface WithdrawalDraft {
  config: PaymentConfig | null;
  balance: number;
  method: WithdrawalMethod;
  amountText: string;
  currencyCode: string;
  iban: string;
  address: string;
  account: string;
  user: WithdrawalUser | null | undefined;
}

export interface WithdrawalValues {
  methods: WithdrawalMethod[];
  entry: PaymentMethodConfig | undefined;
  available: boolean;
  /** The server's reason for a closed method, when it gives one. */
  unavailableReason: string | undefined;
  currencies: readonly CryptoCurrency[];
  currency: CryptoCurrency;
  minimum: number;
  /**
   * The configured limit, not capped by the balance; amountValid compares the amount with both.
   */
  maximum: number;
  amount: number;
  feePercent: number;
  fee: number;
  net: number;
  balanceAfter: number;
  /**
   * Covers availability and the amount only; the player's status and the destination are left to
   * withdrawalBlocker.
   */
  amountValid: boolean;
  shareOfBalance: number;
  /**
   * As typed, untrimmed: withdrawalBlocker, buildWithdrawalDetails and maskDestination each trim
   * it themselves.
   */
  destination: string;
  maskedDestination: string;
}

function listedWithdrawalMethods(config: PaymentConfig | null): WithdrawalMethod[] {
  return listedMethods(withdrawalMethods, config?.withdrawal.methods);
}

export function isWithdrawalAvailable(config: PaymentConfig | null, id: string): boolean {
  return isMethodAvailable(config?.withdrawal.methods, id);
}

export function withdrawalFeePercent(config: PaymentConfig | null, method: WithdrawalMethod): number {
  // The same fallback as feePercent in withdrawalValues; change both together, or the two will
  // give different fees. A configured 0 stays 0.
  return findPaymentMethod(config?.withdrawal.methods, method.id)?.feePercent ?? method.defaultFeePercent;
}

export function withdrawalValues(draft: WithdrawalDraft): WithdrawalValues {
  const { config, balance, method } = draft;
  const entry = findPaymentMethod(config?.withdrawal.methods, method.id);
  const currencies = offeredCurrencies(entry?.cryptoCurrencies, withdrawalCryptoCurrencies);
  const currency = currencyWithCode(currencies, draft.currencyCode, withdrawalCryptoCurrencies);
  // From the most specific to the least: the method's entry, the setting for all withdrawals, the
  // built-in value. The ?? operator lets a configured 0 stand.
  const baseMinimum = entry?.min ?? config?.withdrawal.min ?? method.staticMinimum;
  // Crypto must meet both the method's and the currency's minimum. A configured 5 with USDT gives
  // max(5, 10) = 10; BTC without configuration gives max(10, 50) = 50.
  const minimum =
    method.id === "crypto"
      ? Math.max(baseMinimum, currency.minWithdrawalUsd ?? method.staticMinimum)
      : baseMinimum;
  const maximum = entry?.max ?? config?.withdrawal.max ?? balance;
  const amount = readAmountText(draft.amountText);
  const feePercent = entry?.feePercent ?? method.defaultFeePercent;
  // The fee is taken out of the amount, not added to it: 100 at 2% has a fee of 2, a net of 98 and
  // lowers a balance of 500 to 400.
  const fee = roundCents((amount * feePercent) / 100);
  const available = isWithdrawalAvailable(config, method.id);
  const destination =
    method.id === "crypto" ? draft.address : method.id === "bank" ? draft.iban : draft.account;
  // The previews are floored at 0, so an amount over the balance never shows a negative result.
  // amountValid tests the balance apart from the maximum because a configured maximum may be
  // higher than what the player holds. The share is 0 for an empty balance, which avoids dividing
  // by zero.
  return {
    methods: listedWithdrawalMethods(config),
    entry,
    available,
    unavailableReason: entry?.disabledReason,
    currencies,
    currency,
    minimum,
    maximum,
    amount,
    feePercent,
    fee,
    net: roundCents(Math.max(0, amount - fee)),
    balanceAfter: roundCents(Math.max(0, balance - amount)),
    amountValid:
      available &&
      !hasMoreThanCents(draft.amountText) &&
      amount > 0 &&
      minimum <= amount &&
      amount <= balance &&
      amount <= maximum,
    shareOfBalance: balance > 0 ? Math.min(100, (amount / balance) * 100) : 0,
    destination,
    maskedDestination: maskDestination(destination),
  };
}

export type WithdrawalBlocker =
  | { kind: "emailBlocked" }
  | { kind: "identityBlocked" }
  | { kind: "unavailable"; reason: string | undefined }
  | { kind: "format" }
  | { kind: "zero" }
  | { kind: "overBalance" }
  | { kind: "aboveMaximum"; maximum: number }
  | { kind: "belowCurrencyMinimum"; currency: string; minimum: number }
  | { kind: "belowMinimum"; minimum: number }
  | { kind: "ibanMissing" }
  | { kind: "addressMissing" }
  | { kind: "destinationMissing" };

/** The first local check that fails; undefined when the request may go. */
export function withdrawalBlocker(
  draft: WithdrawalDraft,
  values: WithdrawalValues,
): WithdrawalBlocker | undefined {
  // Player checks come before those on the method, the amount and the destination, so someone who
  // cannot withdraw yet hears that first. The values must come from this same draft, since both
  // are read below.
  if (emailBlocked(draft.user)) return { kind: "emailBlocked" };
  if (identityBlocked(draft.user)) return { kind: "identityBlocked" };
  if (!values.available) return { kind: "unavailable", reason: values.unavailableReason };
  // amountValid only says that something is wrong; these tests repeat its conditions one by one to
  // find which. A condition added there needs a branch here, or it will be reported as a missed
  // minimum.
  if (!values.amountValid) {
    if (hasMoreThanCents(draft.amountText)) return { kind: "format" };
    if (values.amount <= 0) return { kind: "zero" };
    if (values.amount > draft.balance) return { kind: "overBalance" };
    if (values.amount > values.maximum) return { kind: "aboveMaximum", maximum: values.maximum };
    // Only the minimum is left to have failed here. Crypto names the currency because its minimum
    // may be the one that decided.
    if (draft.method.id === "crypto")
      return {
        kind: "belowCurrencyMinimum",
        currency: values.currency.displayName,
        minimum: values.minimum,
      };
    return { kind: "belowMinimum", minimum: values.minimum };
  }
  // Only the trimmed length is tested, not the format: ten characters for an IBAN or wallet
  // address, four for the other destinations.
  const destination = values.destination.trim();
  if (draft.method.id === "bank" && destination.length < 10) return { kind: "ibanMissing" };
  if (draft.method.id === "crypto" && destination.length < 10) return { kind: "addressMissing" };
  if ((draft.method.id === "card" || draft.method.id === "ewallet") && destination.length < 4) {
    return { kind: "destinationMissing" };
  }
  return undefined;
}

export function withdrawalBlockerText(
  blocker: WithdrawalBlocker,
  copy: WithdrawCopy,
  flow: FlowCopy,
): string {
  // The switch has no default, so under strict null checks a new blocker kind without a text here
  // is a type error.
  switch (blocker.kind) {
    case "emailBlocked":
      return copy.emailBlocked;
    case "identityBlocked":
      return copy.identityBlocked;
    case "unavailable":
      // The configuration's own reason wins; the general text is used only when there is none.
      return blocker.reason ?? copy.unavailable;
    case "format":
      return flow.amountFormat;
    case "zero":
      return flow.amountZero;
    case "overBalance":
      return copy.overBalance;
    case "aboveMaximum":
      return copy.aboveMaximum(blocker.maximum);
    case "belowCurrencyMinimum":
      return copy.belowCurrencyMinimum(blocker.currency, blocker.minimum);
    case "belowMinimum":
      return copy.belowMinimum(blocker.minimum);
    case "ibanMissing":
      return copy.ibanMissing;
    case "addressMissing":
      return copy.addressMissing;
    case "destinationMissing":
      return copy.destinationMissing;
  }
}

export function buildWithdrawalDetails(
  method: WithdrawalMethod,
  destinationText: string,
  currency: CryptoCurrency,
): Record<string, string> {
  const destination = destinationText.trim();
  switch (method.id) {
    case "bank":
      // The same value goes out under both keys, as it does for the address, currency and account
      // below.
      return { iban: destination, bankAccount: destination };
    case "crypto":
      return {
        walletAddress: destination,
        address: destination,
        network: currency.network,
        currency: currency.code,
        currencyCode: currency.code,
        currencyDisplayName: currency.displayName,
      };
    // Card and e-wallet land here. The label is taken from the Arabic copy whatever language the
    // player uses, matching the language of the note.
    default:
      return {
        destinationAccount: destination,
        accountIdentifier: destination,
        destinationType: method.id,
        methodLabel: flowCopy.ar.methodLabels[method.id],
        note: withdrawalNote,
      };
  }
}

export interface QuickAmountChip {
  value: number;
  isAll: boolean;
}

/**
 * Offers the fixed amounts that fit both limits, then the largest whole-dollar amount that does.
 * With 300.75 for both, that is 50, 100, 250 and 300.
 */
export function withdrawalQuickChips(balance: number, maximum: number): QuickAmountChip[] {
  const candidates = [
    ...withdrawalQuickAmounts.filter((value) => value <= balance && value <= maximum),
    Math.floor(Math.min(balance, maximum)),
  ];
  const values: number[] = [];
  // Drops the 0 left by a limit under one dollar, and the repeat when the floored limit is itself
  // a fixed amount: 100 yields 50 and 100, not 100 twice.
  for (const value of candidates) if (value > 0 && !values.includes(value)) values.push(value);
  // Compared with the balance alone, so a chip capped by a lower maximum is not presented as the
  // whole balance.
  const allValue = Math.floor(balance);
  return values.slice(0, 6).map((value) => ({ value, isAll: value === allValue }));
}

/** The withdrawal method to switch to for a configuration; undefined when nothing changes. */
export function correctedWithdrawalMethod(
  config: PaymentConfig | null,
  current: WithdrawalMethod,
): WithdrawalMethod | undefined {
  // Until a configuration is there, the current choice stands. Reporting no change matters,
  // because the reducer's methodCorrected clears the error and any pending code challenge.
  if (!config) return undefined;
  return correctedMethodChoice(listedWithdrawalMethods(config), current.id, (id) =>
    isWithdrawalAvailable(config, id),
  );
}

/**
 * Carried unchanged in the flow's bonus stage, from the choice between wagering and cancelling
 * through to the review of the cancellation.
 */
export interface ActiveBonusChoice {
  bonusBalance: number;
  lockedBonusWinnings: number;
  wagerRemaining: number;
}

/**
 * What cancelling the bonus costs the player; the remaining wager is a requirement, not money
 * held, and is left out.
 */
export function forfeitTotal(bonus: ActiveBonusChoice): number {
  return roundCents(bonus.bonusBalance + bonus.lockedBonusWinnings);
}
