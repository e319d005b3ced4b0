import { numberFormat } from "../../core/ui/intlFormat";
import { primitiveText } from "../../core/ui/values";
import type { TransactionRowModel, TransactionRowType } from "./ledger/transactionLabels";
import type { WalletCopy } from "./walletCopy";
import type { WalletUser } from "./walletUser";

// What the wallet's main view derives from the player's record and the rows
// loaded so far.

export const transactionsPageSize = 10;
const completedStatuses: readonly string[] = ["completed", "success"];
export const weekMs = 604_800_000;
export const toastLifeMs = 4500;
export const rowEntryStepMs = 55;

/** A colour of the wallet's chips and methods, by the name its style sheets draw it under. */
export type WalletTone = "gold" | "blue" | "green" | "red" | "orange" | "peach" | "violet";

export type TransactionFilter = "all" | TransactionRowType;

export const transactionFilters: readonly { key: TransactionFilter; tone: WalletTone }[] = [
  { key: "all", tone: "gold" },
  { key: "deposit", tone: "blue" },
  { key: "win", tone: "green" },
  { key: "withdraw", tone: "red" },
  { key: "lose", tone: "peach" },
  { key: "adjust", tone: "violet" },
];

export type PreferredMethodId = "crypto" | "card" | "bank" | "ewallet";

export const preferredPaymentMethods: readonly {
  id: PreferredMethodId;
  icon: "coin" | "deposit" | "bank" | "phone";
  tone: WalletTone;
}[] = [
  { id: "crypto", icon: "coin", tone: "orange" },
  { id: "card", icon: "deposit", tone: "gold" },
  { id: "bank", icon: "bank", tone: "blue" },
  { id: "ewallet", icon: "phone", tone: "violet" },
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

/** Nearest cent with halves going up. */
export function toNearestCent(value: number): number {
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
    weekWinnings: toNearestCent(weekWinnings),
    totalDeposits: toNearestCent(totalDeposits),
    totalWithdrawals: toNearestCent(totalWithdrawals),
  };
}

export function filterRows(
  rows: readonly TransactionRowModel[],
  filter: TransactionFilter,
): TransactionRowModel[] {
  return filter === "all" ? [...rows] : rows.filter((row) => row.type === filter);
}

/** The balance in en-US grouping with two to three decimals. */
export function formatBalance(balance: number): string {
  return numberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 3 }).format(balance);
}

/** An amount in en-US grouping with at least two decimals and none of its own dropped. */
export function formatExactAmount(amount: number): string {
  return numberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 20 }).format(amount);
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

export type PaymentReturnToast =
  { message: keyof WalletCopy["toasts"]; kind: "success" | "error" } | undefined;

export function paymentReturnToast(status: string): PaymentReturnToast {
  switch (status) {
    case "success":
      return { kind: "success", message: "cardSuccess" };
    case "success_crypto":
      return { kind: "success", message: "cryptoSuccess" };
    case "cancelled_crypto":
      return { kind: "error", message: "cryptoCancelled" };
    case "cancelled":
      return { kind: "error", message: "cancelled" };
    default:
      return undefined;
  }
}
