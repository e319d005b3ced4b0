// The stakes and time controls the lobby offers, and whether the balance covers the stake.

export const betAmounts: readonly number[] = [5, 10, 25, 50, 100, 200, 300, 500];
export const timeControlMinutes: readonly number[] = [1, 2, 3, 5, 7, 10];
export const defaultLobbyBet = 25;
export const defaultLobbyTimeControl = 5;

/** The chip's amount: plain below 1000, else thousands with "K". */
export function betChipLabel(value: number): string {
  return value < 1000 ? String(value) : `${value / 1000}K`;
}

export type PlayStatus = "checking" | "insufficient" | "ready";

export interface PlayReadiness {
  status: PlayStatus;
  text: string;
  color: string;
}

const readinessByStatus: Record<PlayStatus, PlayReadiness> = {
  checking: { status: "checking", text: "جاري التحقق من الرصيد", color: "#facc15" },
  insufficient: { status: "insufficient", text: "الرصيد غير كاف", color: "#f87171" },
  ready: { status: "ready", text: "جاهز للعب", color: "#4ade80" },
};

/** A balance equal to the stake covers it. */
export function playReadiness(balance: number | null, stake: number): PlayReadiness {
  if (balance === null) return readinessByStatus.checking;
  return readinessByStatus[balance >= stake ? "ready" : "insufficient"];
}

const balanceFormat = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The header's balance: "$" and exactly two decimals with en-US grouping. */
export function formatHeaderBalance(balance: number): string {
  return `$${balanceFormat.format(balance)}`;
}

/** The header badge's text, or nothing when there is no unread message. */
export function unreadBadgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? "99+" : String(count);
}

export interface BalanceFlashStep {
  lastSeen: number | null;
  flash: boolean;
}

/** One change of the header's balance: whether it flashes and what is remembered. */
export function nextBalanceFlash(lastSeen: number | null, balance: number | null): BalanceFlashStep {
  if (balance === null) return { lastSeen: null, flash: false };
  if (lastSeen === null) return { lastSeen: balance, flash: false };
  return { lastSeen: balance, flash: balance !== lastSeen };
}
