/*
 * Turns server records into rows in two steps: reading fixes the type of nearly every field, then
 * toTransactionRow derives what is drawn. The sign comes first because the row type may depend on
 * it; the row type then helps choose label and icon, and the subtitle needs the finished label so
 * as not to repeat it. A known ledger type settles the row type and the label but not the sign.
 * Other entries are judged by their server type and by words in the description.
 */
import { dateTimeFormat } from "../../../core/ui/intlFormat";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord, primitiveText } from "../../../core/ui/values";

// Ledger entries as the wallet lists them: the signed amount, the row type
// that drives filters, sums and icons, and the label, subtitle, date and next
// step drawn for each. All pure, run once per entry when a page arrives.

export type Language = "ar" | "en";
/**
 * Returning the text unchanged counts as having no translation; transactionLabel relies on that.
 */
export type Translate = (text: string) => string;

/** One ledger entry, read once from the server's record. */
export interface WalletTransaction {
  id: string;
  type: string;
  /**
   * Kept as the server wrote it; ledgerTypeOf trims it and puts it in upper case at lookup.
   */
  ledgerType: string;
  amount: number;
  description: string;
  status: string;
  /**
   * Left unchecked here; formatTransactionDate decides whether it is a date.
   */
  createdAt: unknown;
  reference: string;
  currency: string;
}

export type TransactionRowType = "deposit" | "withdraw" | "win" | "lose" | "adjust";

export type TransactionIconKind = "adjustment" | "refund" | "deposit" | "withdrawal" | "win" | "loss";

export interface TransactionRowModel {
  id: string;
  type: TransactionRowType;
  label: string;
  /** The label is the server's own description: its direction is its own. */
  labelWritten: boolean;
  date: string;
  /**
   * Signed: negative for money that went out.
   */
  amount: number;
  method: string;
  /** The subtitle is the server's own description: its direction is its own. */
  methodWritten: boolean;
  icon: TransactionIconKind;
  status: string;
  reference: string;
  nextStep: string;
  rawCreatedAt: unknown;
}

function textField(value: unknown): string {
  return primitiveText(value);
}

/** Reads a server record; anything that is not one reads as an entry with empty fields. */
export function readWalletTransaction(raw: unknown): WalletTransaction {
  // The empty object lets the field reads below run for any input, giving an amount of 0.
  const record = asRecord(raw) ?? {};
  return {
    id: textField(record.id),
    type: textField(record.type),
    ledgerType: textField(record.ledgerType),
    amount: toFiniteLenientNumber(record.amount) ?? 0,
    description: textField(record.description),
    status: textField(record.status),
    createdAt: record.createdAt,
    reference: textField(record.reference),
    currency: textField(record.currency),
  };
}

/** A page of the ledger; an answer that is no list holds no entries. */
export function readWalletTransactions(raw: unknown): WalletTransaction[] {
  return Array.isArray(raw) ? raw.map(readWalletTransaction) : [];
}

interface Labelled {
  ar: string;
  en: string;
}

interface LedgerTypeLabel extends Labelled {
  rowType: TransactionRowType;
}

const ledgerType = (ar: string, en: string, rowType: TransactionRowType): LedgerTypeLabel => ({
  ar,
  en,
  rowType,
});

/**
 * Keys must be in upper case without outer blanks, because the lookup normalises the entry's text
 * that way. The row type here overrides anything the description suggests.
 */
export const ledgerTypeLabels: Readonly<Record<string, LedgerTypeLabel>> = {
  DEPOSIT: ledgerType("إيداع في المحفظة", "Wallet deposit", "deposit"),
  WITHDRAWAL_HOLD: ledgerType("طلب سحب قيد المراجعة", "Withdrawal request pending", "withdraw"),
  WITHDRAWAL: ledgerType("سحب مكتمل", "Withdrawal completed", "withdraw"),
  CHARGEBACK: ledgerType("نزاع دفع / استرداد بطاقة", "Payment dispute / chargeback", "withdraw"),
  REFUND: ledgerType("استرداد إلى المحفظة", "Wallet refund", "deposit"),
  BET_DEDUCT: ledgerType("دخول مباراة مدفوعة", "Paid match entry", "lose"),
  BET_LOSS: ledgerType("خسارة رهان مباراة", "Match stake lost", "lose"),
  FEE: ledgerType("رسوم منصة", "Platform fee", "lose"),
  WIN_REWARD: ledgerType("جائزة فوز مباراة", "Match win prize", "win"),
  BET_WIN: ledgerType("جائزة فوز مباراة", "Match win prize", "win"),
  GAME_WIN: ledgerType("جائزة فوز مباراة", "Match win prize", "win"),
  BOT_MATCH_WIN: ledgerType("جائزة فوز مباراة", "Match win prize", "win"),
  DRAW_REFUND: ledgerType("استرداد تعادل", "Draw refund", "win"),
  TOURNAMENT_PRIZE: ledgerType("جائزة بطولة", "Tournament prize", "win"),
  REFERRAL_BONUS: ledgerType("مكافأة إحالة", "Referral bonus", "win"),
  REFERRAL_COMMISSION: ledgerType("عمولة إحالة", "Referral commission", "win"),
  GUEST_BONUS: ledgerType("رصيد ترحيبي", "Welcome credit", "win"),
  ADMIN_ADJUST: ledgerType("تسوية رصيد", "Balance adjustment", "adjust"),
  INTERNAL_FUNDING: ledgerType("تمويل داخلي", "Internal funding", "adjust"),
  BOT_BET_FUNDED: ledgerType("تمويل رهان بوت", "Bot stake funding", "lose"),
  BOT_GAME_WINNINGS: ledgerType("أرباح مباراة بوت", "Bot match winnings", "win"),
  BOT_TOURN_ENTRY_COST: ledgerType("تكلفة دخول بوت بطولة", "Bot tournament entry cost", "lose"),
  BOT_TOURN_WINNINGS: ledgerType("أرباح بطولة بوت", "Bot tournament winnings", "win"),
  TOURNAMENT_BOT_RECLAIM: ledgerType("استرداد مقعد بوت بطولة", "Tournament bot seat reclaim", "win"),
};

/**
 * Labels for entries without a description, and for those whose text matches no rule but whose
 * server type is known.
 */
const transactionTypeLabels: Readonly<Record<TransactionRowType, Labelled>> = {
  deposit: { ar: "إيداع رصيد", en: "Deposit funds" },
  win: { ar: "مكاسب مباراة", en: "Match winnings" },
  withdraw: { ar: "طلب سحب", en: "Withdrawal request" },
  lose: { ar: "خسارة مباراة", en: "Match loss" },
  adjust: { ar: "تعديل إداري", en: "Admin adjustment" },
};

/** A word set: plain words found anywhere (any letter case), plus patterns for the words with a condition. */
interface WordSet {
  words: readonly string[];
  /**
   * Tested against lower-cased text, so patterns must be in lower case. They must not carry the g
   * flag, which would make test() remember its position between calls.
   */
  patterns?: readonly RegExp[];
}

/**
 * Words match inside longer ones, so "withdraw" is found in "Withdrawal request #123".
 */
function holds(description: string, set: WordSet): boolean {
  const lower = description.toLowerCase();
  return (
    set.words.some((word) => lower.includes(word.toLowerCase())) ||
    (set.patterns ?? []).some((pattern) => pattern.test(lower))
  );
}

interface LabelRule extends Labelled, WordSet {}

/**
 * The first matching rule wins, so order matters. Narrow texts stand before wide ones: "withdrawal
 * hold" before "withdraw", and "draw refund" before "refund". With "withdraw fee" the withdrawal
 * rule comes before the fee rule, so the label is "Withdrawal request".
 */
const transactionLabelRules: readonly LabelRule[] = [
  { words: ["جائزة بطولة", "tournament prize"], ar: "جائزة بطولة", en: "Tournament prize" },
  { words: ["مكافأة إحالة", "referral bonus"], ar: "مكافأة إحالة", en: "Referral bonus" },
  {
    words: ["رصيد تجريبي", "رصيد ترحيبي", "guest bonus", "welcome credit"],
    ar: "رصيد ترحيبي",
    en: "Welcome credit",
  },
  {
    words: ["خصم رهان مباراة", "paid match entry", "bet deduct"],
    ar: "دخول مباراة مدفوعة",
    en: "Paid match entry",
  },
  {
    words: ["حجز مبلغ طلب السحب", "withdrawal hold"],
    ar: "طلب سحب قيد المراجعة",
    en: "Withdrawal request pending",
  },
  {
    words: ["تعادل", "draw refund", "draw agreement"],
    // "draw" on its own counts, but not as the tail of "withdraw".
    patterns: [/(?<!with)draw/],
    ar: "استرداد تعادل",
    en: "Draw refund",
  },
  { words: ["استرداد", "refund"], ar: "استرداد", en: "Refund" },
  {
    words: ["إيداع", "ايداع", "شحن", "deposit"],
    patterns: [/top.?up/s],
    ar: "إيداع رصيد",
    en: "Deposit funds",
  },
  { words: ["سحب", "withdraw"], ar: "طلب سحب", en: "Withdrawal request" },
  {
    words: ["فوز", "ربح", "مكاسب", "winner", "winnings", "win"],
    ar: "مكاسب مباراة",
    en: "Match winnings",
  },
  { words: ["خسارة", "خسر", "loss", "lose"], ar: "خسارة مباراة", en: "Match loss" },
  { words: ["تعديل", "adjust"], patterns: [/admin.?adjust/s], ar: "تعديل إداري", en: "Admin adjustment" },
  { words: ["رسوم", "fee"], ar: "رسوم", en: "Fee" },
  { words: ["حجز", "held", "hold"], ar: "حجز رهان", en: "Stake hold" },
];

const refundWords: WordSet = { words: ["استرداد", "refund"] };
/**
 * Narrower than the draw label rule: a bare "draw" gets the draw label but does not decide the row
 * type or the icon here.
 */
const drawWords: WordSet = { words: ["تعادل", "draw refund", "draw agreement"] };
/**
 * These make a positive amount negative. The English "hold" is not among them, so "stake hold"
 * with 4 stays 4.
 */
const debitWords: WordSet = { words: ["خصم", "رسوم", "خسارة", "حجز", "deduct", "fee", "withdraw"] };

function ledgerTypeOf(entry: WalletTransaction): string {
  return entry.ledgerType.trim().toUpperCase();
}

function knownLedgerType(entry: WalletTransaction): LedgerTypeLabel | undefined {
  const key = ledgerTypeOf(entry);
  // Own keys only, so a text that names something on the object's prototype is not taken for a
  // ledger type.
  return Object.hasOwn(ledgerTypeLabels, key) ? ledgerTypeLabels[key] : undefined;
}

/**
 * The ledger type plays no part in the sign; only the amount, the server type and the description
 * do.
 */
function signedTransactionAmount(entry: WalletTransaction): number {
  const amount = Number.isFinite(entry.amount) ? entry.amount : 0;
  // A negative amount already has its direction, and an admin adjustment is kept as sent: 5 with
  // "withdraw fee" stays 5.
  if (amount < 0 || entry.type === "admin_adjust") return amount;
  // Refund words below outweigh this: a positive amount whose text has both "fee" and "refund"
  // stays positive.
  const debit = entry.type === "withdrawal" || holds(entry.description, debitWords);
  // 0 - amount, not -amount: a zero stays 0 rather than -0.
  return debit && !holds(entry.description, refundWords) ? 0 - amount : Math.abs(amount);
}

/**
 * Used only when the ledger type is unknown. The checks run from the most certain to the least,
 * and the sign decides last.
 */
function inferRowType(
  entry: WalletTransaction,
  signedAmount: number,
  description: string,
): TransactionRowType {
  if (entry.type === "admin_adjust") return "adjust";
  // Must come before the refund check, since "draw refund" also holds "refund" and would become a
  // deposit.
  if (holds(description, drawWords)) return "win";
  if (entry.type === "deposit" || holds(description, refundWords)) return "deposit";
  if (entry.type === "withdrawal") return "withdraw";
  // Zero counts as a win here, although the row component draws it as a debit.
  return signedAmount >= 0 ? "win" : "lose";
}

function matchingRule(description: string): LabelRule | undefined {
  return transactionLabelRules.find((rule) => holds(description, rule));
}

/**
 * Maps the server's type names to row types, as the two differ: "withdrawal" becomes "withdraw".
 */
const serverTypeFallback: Readonly<Record<string, TransactionRowType>> = {
  deposit: "deposit",
  withdrawal: "withdraw",
  admin_adjust: "adjust",
};

interface RowText {
  text: string;
  /**
   * True when the text is the server's description, translated or not; false for the wallet's own
   * words.
   */
  written: boolean;
}

/**
 * Tries the sources in order: known ledger type, default label for an empty description, word
 * rules, translator, server type, and last the description itself.
 */
function transactionLabel(
  entry: WalletTransaction,
  rowType: TransactionRowType,
  description: string,
  language: Language,
  translate: Translate,
): RowText {
  const own = (text: string): RowText => ({ text, written: false });
  const known = knownLedgerType(entry);
  if (known) return own(known[language]);
  const trimmed = description.trim();
  if (trimmed === "") return own(transactionTypeLabels[rowType][language]);
  const rule = matchingRule(trimmed);
  if (rule) return own(rule[language]);
  const translated = translate(trimmed);
  // A changed text means the translator knew it, so it is preferred to the general label of the
  // server type.
  if (translated !== trimmed) return { text: translated, written: true };
  const fallbackType = Object.hasOwn(serverTypeFallback, entry.type)
    ? serverTypeFallback[entry.type]
    : undefined;
  // A deposit described as "xyz" reads "Deposit funds", while "Bonus from event" without a type
  // keeps its own words.
  return fallbackType ? own(transactionTypeLabels[fallbackType][language]) : { text: trimmed, written: true };
}

/**
 * The blanks after the prefix stay outside the group, so several become one when the text is put
 * together again. The group must start with a non-blank, so the prefix alone does not match.
 */
const depositViaPattern = /^إيداع عبر\s+(\S[\s\S]*)$/;

const rowWords: Readonly<Record<Language, { depositVia: string; reference: string; unknownTime: string }>> = {
  ar: { depositVia: "إيداع عبر", reference: "مرجع", unknownTime: "وقت غير معروف" },
  en: { depositVia: "Deposit via", reference: "Ref", unknownTime: "Unknown time" },
};

function transactionSubtitle(
  entry: WalletTransaction,
  label: string,
  description: string,
  language: Language,
): RowText {
  const words = rowWords[language];
  const trimmed = description.trim();
  const via = depositViaPattern.exec(trimmed);
  // Checked before the word rules, because the deposit rule matches this text too and would hide
  // the channel.
  if (via?.[1]) return { text: `${words.depositVia} ${via[1]}`, written: false };
  // The description is shown only if it adds something: not when it equals the label, nor when a
  // rule already covers its meaning.
  if (trimmed !== "" && trimmed !== label && !matchingRule(trimmed)) return { text: trimmed, written: true };
  if (entry.reference !== "") return { text: `${words.reference} ${entry.reference}`, written: false };
  return { text: entry.currency || "USD", written: false };
}

export function formatTransactionDate(createdAt: unknown, locale: string, language: Language): string {
  // Other types are refused before the Date is built: new Date(null) would give a valid date in
  // 1970.
  const time = typeof createdAt === "string" || typeof createdAt === "number" ? new Date(createdAt) : null;
  // Text that does not parse gives a Date whose time is NaN, and formatting that would throw.
  if (!time || Number.isNaN(time.getTime())) return rowWords[language].unknownTime;
  return dateTimeFormat(locale, { dateStyle: "medium", timeStyle: "short" }).format(time);
}

function iconOf(
  entry: WalletTransaction,
  rowType: TransactionRowType,
  description: string,
): TransactionIconKind {
  // Comes first so that an adjustment whose text mentions a refund keeps the adjustment icon.
  if (rowType === "adjust") return "adjustment";
  const ledger = ledgerTypeOf(entry);
  const refund = ledger === "REFUND" || holds(description, refundWords);
  const draw = ledger === "DRAW_REFUND" || holds(description, drawWords);
  // A draw refund holds refund words too but is a win row, so it is left to the win icon below.
  if (refund && !draw) return "refund";
  if (rowType === "deposit") return "deposit";
  if (rowType === "withdraw") return "withdrawal";
  if (rowType === "win") return "win";
  return "loss";
}

type NextStep = "review" | "processing" | "support" | "done";

/**
 * Keys match exactly, in lower case or Arabic; the ledger type lookup, by contrast, ignores case
 * and outer blanks.
 */
const nextStepOfStatus: Readonly<Record<string, NextStep>> = {
  pending: "review",
  معلق: "review",
  processing: "processing",
  failed: "support",
  rejected: "support",
  مرفوض: "support",
  completed: "done",
  success: "done",
  مكتمل: "done",
};

const nextStepTexts: Readonly<Record<Language, Record<NextStep, string>>> = {
  ar: {
    review: "بانتظار المراجعة",
    processing: "قيد المعالجة",
    support: "راجع الدعم",
    done: "مكتملة ولا تحتاج إجراء",
  },
  en: {
    review: "Awaiting review",
    processing: "Processing",
    support: "Contact support",
    done: "Completed, no action needed",
  },
};

/** The next step of a status; a status the wallet does not know gets the review text. */
function nextStepOf(status: string, language: Language): string {
  const step = Object.hasOwn(nextStepOfStatus, status) ? nextStepOfStatus[status] : undefined;
  return nextStepTexts[language][step ?? "review"];
}

/**
 * Builds the row in dependency order: amount, row type, label, subtitle.
 */
export function toTransactionRow(
  entry: WalletTransaction,
  locale: string,
  language: Language,
  translate: Translate,
): TransactionRowModel {
  // Passed on untrimmed; the label and subtitle steps trim it themselves, and the word searches do
  // not need it.
  const description = entry.description;
  const amount = signedTransactionAmount(entry);
  const type = knownLedgerType(entry)?.rowType ?? inferRowType(entry, amount, description);
  const label = transactionLabel(entry, type, description, language, translate);
  const subtitle = transactionSubtitle(entry, label.text, description, language);
  // Set once here, so the status shown and the next step agree when the server sent none.
  const status = entry.status || "pending";
  return {
    id: entry.id,
    type,
    label: label.text,
    labelWritten: label.written,
    date: formatTransactionDate(entry.createdAt, locale, language),
    amount,
    method: subtitle.text,
    methodWritten: subtitle.written,
    icon: iconOf(entry, type, description),
    status,
    reference: entry.reference || `LC-${entry.id.slice(0, 8).toUpperCase()}`,
    nextStep: nextStepOf(status, language),
    rawCreatedAt: entry.createdAt,
  };
}
