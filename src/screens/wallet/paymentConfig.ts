import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import type { Language } from "../../core/i18n/languageStorage";
import { asRecord, primitiveText } from "../../core/ui/values";

// The payment configuration and the bonus summary, read once from the
// server's answers into typed records. Optional limits and fees stay absent
// when the server gives none, so each flow can apply its own fallback.

export type PaymentMethodId = "card" | "bank" | "crypto" | "ewallet";

/** A text the app itself writes for a record, in both languages. */
export type BilingualText = Readonly<Record<Language, string>>;

export interface CryptoCurrency {
  code: string;
  label: string;
  network: string;
  displayName: string;
  recommended: boolean;
  stable: boolean;
  minWithdrawalUsd?: number;
  /** The server's note (in the language asked for), or the app's own note in both languages. */
  warning: string | BilingualText;
}

export interface PaymentMethodConfig {
  id: string;
  enabled: boolean;
  available: boolean;
  disabledReason?: string;
  min?: number;
  max?: number;
  feePercent?: number;
  feeNote?: string;
  cryptoCurrencies?: CryptoCurrency[];
}

export interface PaymentMethodGroup {
  min?: number;
  max?: number;
  methods: PaymentMethodConfig[];
}

export interface PaymentConfig {
  maintenanceMode: boolean;
  deposit: PaymentMethodGroup;
  withdrawal: PaymentMethodGroup;
}

export interface BonusConfig {
  enabled: boolean;
  minDepositAmount: number;
  maxBonusAmount: number;
  percentage: number;
  wagerMultiplier: number;
  maxMatchCoveragePercent: number;
}

export interface ActiveBonusState {
  bonusBalance: number;
  lockedBonusWinnings: number;
  wagerCompleted: number;
  wagerRequired: number;
  wagerRemaining: number;
  progressPercent: number;
}

export interface BonusSummary {
  offerEligible: boolean;
  config?: BonusConfig;
  active?: ActiveBonusState;
}

function optionalNumber(value: unknown): number | undefined {
  // An absent field stays absent: the lenient reader would turn null into 0.
  return value === undefined || value === null ? undefined : toFiniteLenientNumber(value);
}

function amountOf(value: unknown): number {
  return toFiniteLenientNumber(value) ?? 0;
}

function optionalText(value: unknown): string | undefined {
  const text = primitiveText(value);
  return text === "" ? undefined : text;
}

/** The base record with each optional field that has a value; absent ones stay absent. */
function withOptional<T extends object>(base: T, optional: Record<string, unknown>): T {
  const present = Object.entries(optional).filter(([, value]) => value !== undefined);
  return Object.assign({}, base, Object.fromEntries(present));
}

function readCryptoCurrency(raw: unknown): CryptoCurrency | undefined {
  const record = asRecord(raw);
  const code = record ? primitiveText(record.code) : "";
  if (!record || code === "") return undefined;
  return withOptional<CryptoCurrency>(
    {
      code,
      label: primitiveText(record.label) || code.toUpperCase(),
      network: primitiveText(record.network),
      displayName: primitiveText(record.displayName) || primitiveText(record.label) || code.toUpperCase(),
      recommended: record.recommended === true,
      stable: record.stable === true,
      warning: primitiveText(record.warning),
    },
    { minWithdrawalUsd: optionalNumber(record.minWithdrawalUsd) },
  );
}

function readMethod(raw: unknown): PaymentMethodConfig | undefined {
  const record = asRecord(raw);
  const id = record ? primitiveText(record.id) : "";
  if (!record || id === "") return undefined;
  const currencies = Array.isArray(record.cryptoCurrencies)
    ? record.cryptoCurrencies.map(readCryptoCurrency).filter((currency) => currency !== undefined)
    : undefined;
  return withOptional<PaymentMethodConfig>(
    { id, enabled: record.enabled === true, available: record.available === true },
    {
      disabledReason: optionalText(record.disabledReason),
      min: optionalNumber(record.min),
      max: optionalNumber(record.max),
      feePercent: optionalNumber(record.feePercent),
      feeNote: optionalText(record.feeNote),
      cryptoCurrencies: currencies,
    },
  );
}

function readGroup(raw: unknown): PaymentMethodGroup {
  const record = asRecord(raw) ?? {};
  const methods = Array.isArray(record.methods)
    ? record.methods.map(readMethod).filter((method) => method !== undefined)
    : [];
  return withOptional<PaymentMethodGroup>(
    { methods },
    { min: optionalNumber(record.min), max: optionalNumber(record.max) },
  );
}

/** The answer of the payment methods: a group the server left out reads as one without methods. */
export function readPaymentConfig(raw: unknown): PaymentConfig {
  const record = asRecord(raw) ?? {};
  return {
    maintenanceMode: Boolean(record.maintenanceMode),
    deposit: readGroup(record.deposit),
    withdrawal: readGroup(record.withdrawal),
  };
}

function readBonusConfig(raw: unknown): BonusConfig | undefined {
  const record = asRecord(raw);
  if (!record) return undefined;
  return {
    enabled: record.enabled === true,
    minDepositAmount: amountOf(record.minDepositAmount),
    maxBonusAmount: amountOf(record.maxBonusAmount),
    percentage: amountOf(record.percentage),
    wagerMultiplier: amountOf(record.wagerMultiplier),
    maxMatchCoveragePercent: amountOf(record.maxMatchCoveragePercent),
  };
}

function readActiveBonus(raw: unknown): ActiveBonusState | undefined {
  const record = asRecord(raw);
  if (!record) return undefined;
  return {
    bonusBalance: amountOf(record.bonusBalance),
    lockedBonusWinnings: amountOf(record.lockedBonusWinnings),
    wagerCompleted: amountOf(record.wagerCompleted),
    wagerRequired: amountOf(record.wagerRequired),
    wagerRemaining: amountOf(record.wagerRemaining),
    progressPercent: amountOf(record.progressPercent),
  };
}

export function readBonusSummary(raw: unknown): BonusSummary {
  const record = asRecord(raw) ?? {};
  return withOptional<BonusSummary>(
    { offerEligible: record.offerEligible === true },
    { config: readBonusConfig(record.config), active: readActiveBonus(record.active) },
  );
}

export function findPaymentMethod(
  methods: readonly PaymentMethodConfig[] | undefined,
  id: string,
): PaymentMethodConfig | undefined {
  return methods?.find((method) => method.id === id);
}

/** The app's methods the server lists, in the app's order; all of them before the configuration loads. */
export function listedMethods<T extends { id: string }>(
  appMethods: readonly T[],
  configured: readonly PaymentMethodConfig[] | undefined,
): T[] {
  if (!configured) return [...appMethods];
  return appMethods.filter(({ id }) => findPaymentMethod(configured, id));
}

/** Whether the server has the method open now; before the configuration loads, every method is. */
export function isMethodAvailable(
  configured: readonly PaymentMethodConfig[] | undefined,
  id: string,
): boolean {
  return !configured || findPaymentMethod(configured, id)?.available === true;
}

export function isPaymentMethodUsable(
  methods: readonly PaymentMethodConfig[] | undefined,
  id: string,
): boolean {
  const method = findPaymentMethod(methods, id);
  return method !== undefined && method.enabled && method.available;
}

/** A method's own currencies, or the app's list for it when the server lists none. */
export function offeredCurrencies(
  listed: readonly CryptoCurrency[] | undefined,
  appList: readonly CryptoCurrency[],
): readonly CryptoCurrency[] {
  return listed && listed.length > 0 ? listed : appList;
}

/** The offered currency with the code, else the first offered, else the first of the app's list. */
export function currencyWithCode(
  offered: readonly CryptoCurrency[],
  code: string,
  appList: readonly CryptoCurrency[],
): CryptoCurrency {
  return offered.find((currency) => currency.code === code) ?? offered[0] ?? (appList[0] as CryptoCurrency);
}

/**
 * The listed method a flow should switch to: the first usable one (else the
 * first listed) when the current one is not listed, or is unusable while
 * another is usable. Undefined when nothing changes.
 */
export function correctedMethodChoice<T extends { id: string }>(
  listed: readonly T[],
  currentId: string,
  isUsable: (id: string) => boolean,
): T | undefined {
  if (listed.length === 0) return undefined;
  const isListed = listed.some(({ id }) => id === currentId);
  const anyUsable = listed.some(({ id }) => isUsable(id));
  if (isListed && (isUsable(currentId) || !anyUsable)) return undefined;
  return listed.find(({ id }) => isUsable(id)) ?? listed[0];
}

const depositFeeNote = {
  ar: "رسوم الشبكة ومزود الدفع يتحملها اللاعب حتى يصل الإيداع كاملاً.",
  en: "Network and provider fees are paid by the player so that the full deposit arrives.",
};

const depositWarning = (ar: string, en: string): BilingualText => ({
  ar: `${ar} ${depositFeeNote.ar}`,
  en: `${en} ${depositFeeNote.en}`,
});

export const depositCryptoCurrencies: readonly CryptoCurrency[] = [
  {
    code: "usdttrc20",
    label: "USDT",
    network: "TRC20",
    displayName: "USDT TRC20",
    recommended: true,
    stable: true,
    warning: depositWarning(
      "الخيار الافتراضي. أرسل USDT عبر شبكة TRC20 فقط.",
      "The default choice. Send USDT over the TRC20 network only.",
    ),
  },
  {
    code: "bnbbsc",
    label: "BNB",
    network: "BSC",
    displayName: "BNB BSC",
    recommended: false,
    stable: false,
    warning: depositWarning(
      "BNB عملة متغيرة السعر. أرسل BNB عبر شبكة BSC فقط.",
      "BNB has a variable price. Send BNB over the BSC network only.",
    ),
  },
  {
    code: "btc",
    label: "BTC",
    network: "Bitcoin",
    displayName: "BTC Bitcoin",
    recommended: false,
    stable: false,
    warning: depositWarning(
      "BTC عملة متغيرة وقد تكون أبطأ. أرسل Bitcoin عبر شبكة Bitcoin فقط.",
      "BTC has a variable price and may be slower. Send Bitcoin over the Bitcoin network only.",
    ),
  },
  {
    code: "eth",
    label: "ETH",
    network: "Ethereum",
    displayName: "ETH Ethereum",
    recommended: false,
    stable: false,
    warning: depositWarning(
      "ETH عملة متغيرة وقد تكون رسوم الشبكة عالية. أرسل ETH عبر شبكة Ethereum فقط.",
      "ETH has a variable price and network fees may be high. Send ETH over the Ethereum network only.",
    ),
  },
];
