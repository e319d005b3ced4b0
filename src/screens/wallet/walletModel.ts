import { primitiveText } from "../../core/ui/values";
import type { TransactionRowModel, TransactionRowType } from "./transactionLabels";
import type { WalletUser } from "./walletUser";

// What the wallet's main view derives from the player's record and the rows
// loaded so far.

export const transactionsPageSize = 10;
const completedStatuses: readonly string[] = ["completed", "success"];
export const weekMs = 604_800_000;
export const toastLifeMs = 4500;
export const rowEntryStepMs = 55;

export type TransactionFilter = "all" | TransactionRowType;

export const transactionFilters: readonly { key: TransactionFilter; label: string; tone: string }[] = [
  { key: "all", label: "الكل", tone: "#ffd700" },
  { key: "deposit", label: "إيداع", tone: "#60a5fa" },
  { key: "win", label: "مكاسب", tone: "#4ade80" },
  { key: "withdraw", label: "سحب", tone: "#f87171" },
  { key: "lose", label: "خسارة", tone: "#fb923c" },
  { key: "adjust", label: "تعديل", tone: "#a78bfa" },
];

export type PreferredMethodId = "crypto" | "card" | "bank" | "ewallet";

export const preferredPaymentMethods: readonly {
  id: PreferredMethodId;
  label: string;
  icon: "coin" | "deposit" | "bank" | "phone";
  tone: string;
}[] = [
  { id: "crypto", label: "عملة رقمية", icon: "coin", tone: "#f97316" },
  { id: "card", label: "بطاقة بنكية", icon: "deposit", tone: "#ffd700" },
  { id: "bank", label: "تحويل بنكي", icon: "bank", tone: "#60a5fa" },
  { id: "ewallet", label: "محفظة إلكترونية", icon: "phone", tone: "#a78bfa" },
];

export interface WalletUserFacts {
  emailUnverified: boolean;
  identityStatus: string;
  identityBlocked: boolean;
  vip: boolean;
  playerId: string;
}

function filled(value: unknown): boolean {
  return primitiveText(value).trim() !== "";
}

export function walletUserFacts(user: WalletUser | null | undefined): WalletUserFacts {
  const identityStatus = primitiveText(user?.kycStatus).toUpperCase() || "UNVERIFIED";
  if (!user)
    return { emailUnverified: false, identityStatus, identityBlocked: false, vip: false, playerId: "" };
  const emailVerified =
    filled(user.emailVerifiedAt) || primitiveText(user.emailVerificationStatus) === "verified";
  const id =
    [user.id, user.uid, user.publicId].map((value) => primitiveText(value).trim()).find(Boolean) ?? "";
  return {
    emailUnverified: !filled(user.email) || !emailVerified,
    identityStatus,
    identityBlocked: identityStatus !== "VERIFIED",
    vip: primitiveText(user.accountTier).toLowerCase() === "vip",
    playerId: id.slice(0, 8),
  };
}

export interface WalletStats {
  weekWinnings: number;
  totalDeposits: number;
  totalWithdrawals: number;
}

function toCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Sums over the completed rows loaded so far; not the whole history. */
export function walletStats(rows: readonly TransactionRowModel[], now: number): WalletStats {
  const weekStart = now - weekMs;
  let weekWinnings = 0;
  let totalDeposits = 0;
  let totalWithdrawals = 0;
  for (const row of rows) {
    if (!completedStatuses.includes(row.status)) continue;
    if (row.type === "win" && row.amount > 0) {
      const created =
        typeof row.rawCreatedAt === "string" || typeof row.rawCreatedAt === "number"
          ? new Date(row.rawCreatedAt).getTime()
          : NaN;
      if (Number.isFinite(created) && created >= weekStart) weekWinnings += row.amount;
    } else if (row.type === "deposit" && row.amount > 0) totalDeposits += row.amount;
    else if (row.type === "withdraw" && row.amount < 0) totalWithdrawals += Math.abs(row.amount);
  }
  return {
    weekWinnings: toCents(weekWinnings),
    totalDeposits: toCents(totalDeposits),
    totalWithdrawals: toCents(totalWithdrawals),
  };
}

export function filterRows(
  rows: readonly TransactionRowModel[],
  filter: TransactionFilter,
): TransactionRowModel[] {
  return filter === "all" ? [...rows] : rows.filter((row) => row.type === filter);
}

const balanceFormat = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 3 });

/** The balance in en-US grouping with two to three decimals. */
export function formatBalance(balance: number): string {
  return balanceFormat.format(balance);
}

const exactAmountFormat = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 20,
});

/** An amount in en-US grouping with at least two decimals and none of its own dropped. */
export function formatExactAmount(amount: number): string {
  return exactAmountFormat.format(amount);
}

/** The message a failure carries, or "" so the caller's own text stands in. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : "";
}

/** A flow's amount with exactly two decimals, as the flows show fees and totals. */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The same amount as a dollar text ("$12.50"). */
export function dollars(value: number): string {
  return `$${twoDecimals(value)}`;
}

export type PaymentReturnToast = { message: string; kind: "success" | "error" } | undefined;

export function paymentReturnToast(status: string): PaymentReturnToast {
  switch (status) {
    case "success":
      return { kind: "success", message: "تم الإيداع من البطاقة بنجاح، شكراً لك!" };
    case "success_crypto":
      return { kind: "success", message: "بانتظار تأكيد الشبكة وسيضاف الرصيد تلقائياً" };
    case "cancelled_crypto":
      return { kind: "error", message: "تم إلغاء أو إغلاق فاتورة العملات الرقمية." };
    case "cancelled":
      return { kind: "error", message: "تم إلغاء عملية الدفع." };
    default:
      return undefined;
  }
}
