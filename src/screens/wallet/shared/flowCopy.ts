/*
 * Defines one table of texts twice with the same keys, Arabic first and English second, which
 * components here read through `useCopy`. The types at the end are derived from the table, so its
 * keys are the single source for them. A text added or renamed must change in both languages.
 */
import { defineCopy } from "../../../core/i18n/copyTable";

// Texts shared by the deposit and withdrawal flows: method names, processing
// times, the method and currency cards, the keypad and the flow's frame.

export const flowCopy = defineCopy(
  {
    methodLabels: {
      card: "بطاقة بنكية",
      bank: "تحويل بنكي",
      crypto: "عملة رقمية",
      ewallet: "محفظة إلكترونية",
    },
    times: {
      instant: "فوري",
      oneToThreeDays: "1-3 أيام",
      twoToFiveDays: "2-5 أيام",
      tenToThirtyMinutes: "10-30 دقيقة",
      tenToSixtyMinutes: "10-60 دقيقة",
    },
    directIban: "IBAN مباشر",
    instantBadge: "⚡ فوري",
    notAvailable: "غير متاح حالياً",
    feeLabel: "رسوم",
    free: "مجاني",
    providerNetwork: "مزود/شبكة",
    noLimit: "لا حد",
    minimumLabel: "حد أدنى",
    network: "شبكة",
    recommended: "موصى به",
    // The name is inserted as given, so it must not be empty, which `readCryptoCurrency` permits
    // for `network`.
    sendOnlyVia: (network: string) => `أرسل فقط عبر شبكة ${network}.`,
    deleteKey: "حذف",
    back: "رجوع",
    stepBack: "الرجوع",
    amountFormat: "أدخل المبلغ بالدولار بمنزلتين عشريتين على الأكثر.",
    amountZero: "أدخل مبلغًا أكبر من $0.",
  },
  {
    methodLabels: {
      card: "Bank card",
      bank: "Bank transfer",
      crypto: "Crypto currency",
      ewallet: "E-wallet",
    },
    times: {
      instant: "Instant",
      oneToThreeDays: "1-3 days",
      twoToFiveDays: "2-5 days",
      tenToThirtyMinutes: "10-30 minutes",
      tenToSixtyMinutes: "10-60 minutes",
    },
    directIban: "Direct IBAN",
    instantBadge: "⚡ Instant",
    notAvailable: "Not available right now",
    feeLabel: "Fee",
    free: "Free",
    providerNetwork: "Provider/network",
    noLimit: "No limit",
    minimumLabel: "Minimum",
    network: "Network",
    recommended: "Recommended",
    // For example, "TRC20" gives "Send only through the TRC20 network."
    sendOnlyVia: (network: string) => `Send only through the ${network} network.`,
    deleteKey: "Delete",
    back: "Back",
    stepBack: "Back",
    amountFormat: "Enter the amount in dollars with at most two decimals.",
    amountZero: "Enter an amount above $0.",
  },
);

/**
 * Taken from the Arabic table, so that one sets the shape other code sees.
 */
export type FlowCopy = (typeof flowCopy)["ar"];
/**
 * The key of a duration, such as "oneToThreeDays", not its text; code can hold it without knowing
 * the language and look the wording up in `times` when drawing.
 */
export type ProcessingTime = keyof FlowCopy["times"];
