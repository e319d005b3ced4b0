import {
  correctedMethodChoice,
  currencyWithCode,
  depositCryptoCurrencies,
  findPaymentMethod,
  offeredCurrencies,
  type BonusSummary,
  type CryptoCurrency,
  type PaymentConfig,
  type PaymentMethodConfig,
  type PaymentMethodId,
} from "./paymentConfig";

// The deposit flow's values, worked out from the chosen method, the typed
// amount, the payment configuration and the bonus summary.

export interface DepositMethod {
  id: PaymentMethodId;
  label: string;
  sublabel: string;
  feeText: string;
  timeText: string;
  limitText: string;
}

export const depositMethods: readonly DepositMethod[] = [
  {
    id: "card",
    label: "بطاقة بنكية",
    sublabel: "Visa / Mastercard",
    feeText: "1.5%",
    timeText: "فوري",
    limitText: "$50-$5,000",
  },
  {
    id: "bank",
    label: "تحويل بنكي",
    sublabel: "IBAN Transfer",
    feeText: "مجاني",
    timeText: "1-3 أيام",
    limitText: "$100-$50,000",
  },
  {
    id: "crypto",
    label: "عملة رقمية",
    sublabel: "USDT / BNB / BTC / ETH",
    feeText: "مزود/شبكة",
    timeText: "10-30 دقيقة",
    limitText: "لا حد",
  },
  {
    id: "ewallet",
    label: "محفظة إلكترونية",
    sublabel: "Apple Pay / Google",
    feeText: "مجاني",
    timeText: "فوري",
    limitText: "$10-$2,000",
  },
];

export const depositQuickAmounts: readonly number[] = [50, 100, 200, 500, 1000, 2000];

const defaultDepositMinimum = 10;
const defaultDepositMaximum = 100000;
export const unusableDepositText = "طريقة الإيداع هذه غير مفعلة حالياً.";

export function listedDepositMethods(config: PaymentConfig | null): DepositMethod[] {
  if (!config) return [...depositMethods];
  return depositMethods.filter(({ id }) => findPaymentMethod(config.deposit.methods, id));
}

export function depositEntry(config: PaymentConfig | null, id: string): PaymentMethodConfig | undefined {
  return findPaymentMethod(config?.deposit.methods, id);
}

export function isDepositUsable(config: PaymentConfig | null, id: string): boolean {
  return !config || depositEntry(config, id)?.available === true;
}

export function depositMinimum(config: PaymentConfig | null, id: string): number {
  return depositEntry(config, id)?.min ?? config?.deposit.min ?? defaultDepositMinimum;
}

export function depositMaximum(config: PaymentConfig | null, id: string): number {
  return depositEntry(config, id)?.max ?? config?.deposit.max ?? defaultDepositMaximum;
}

export function depositFeePercent(config: PaymentConfig | null, id: string): number {
  return depositEntry(config, id)?.feePercent ?? (id === "card" ? 1.5 : 0);
}

export function depositCurrencies(config: PaymentConfig | null): readonly CryptoCurrency[] {
  return offeredCurrencies(depositEntry(config, "crypto")?.cryptoCurrencies, depositCryptoCurrencies);
}

export function chosenCurrency(currencies: readonly CryptoCurrency[], code: string): CryptoCurrency {
  return currencyWithCode(currencies, code, depositCryptoCurrencies);
}

/** The typed text as an amount: commas removed, a decimal number, else 0. */
export function readAmountText(text: string): number {
  const cleaned = text.replace(/,/g, "");
  if (!/^(\d+\.?\d*|\.\d+)$/.test(cleaned)) return 0;
  const amount = Number(cleaned);
  return Number.isFinite(amount) ? amount : 0;
}

/** Nearest cent with halves going up. */
function toNearestCent(value: number): number {
  return Math.round(value * 100) / 100;
}

export function isBonusPreviewShown(summary: BonusSummary | null): boolean {
  return summary?.offerEligible === true && summary.config?.enabled === true;
}

export interface BonusEstimate {
  bonus: number;
  wager: number;
}

export function estimateDepositBonus(summary: BonusSummary | null, amount: number): BonusEstimate {
  const config = summary?.config;
  if (!config || !isBonusPreviewShown(summary) || amount < config.minDepositAmount)
    return { bonus: 0, wager: 0 };
  const bonus = toNearestCent(Math.min(config.maxBonusAmount, (amount * config.percentage) / 100));
  return { bonus, wager: toNearestCent(bonus * config.wagerMultiplier) };
}

/** The limit message: the maximum when the amount is above it, else the minimum. Numbers written plainly. */
export function depositLimitText(amount: number, minimum: number, maximum: number): string {
  return amount > maximum ? `الحد الأعلى لهذه الطريقة هو $${maximum}.` : `أدخل مبلغًا لا يقل عن $${minimum}.`;
}

const maxAmountDigits = 7;

/**
 * One key of the amount pad: delete drops the last character; a second point
 * is refused; nothing but delete is accepted once seven digits are typed.
 */
export function pressAmountKey(text: string, key: string): string {
  if (key === "delete") return text.slice(0, -1);
  if (key === "." && text.includes(".")) return text;
  if (text.replace(".", "").length >= maxAmountDigits) return text;
  return text + key;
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
