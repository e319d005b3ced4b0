import { numberFormat } from "../../core/ui/intlFormat";
import { lobbyCopy, type LobbyCopy } from "./lobbyCopy";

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
}

/** A balance equal to the stake covers it. */
export function playReadiness(
  balance: number | null,
  stake: number,
  texts: LobbyCopy["readiness"] = lobbyCopy.ar.readiness,
): PlayReadiness {
  const status: PlayStatus = balance === null ? "checking" : balance >= stake ? "ready" : "insufficient";
  return { status, text: texts[status] };
}

/** The header's balance: "$" and exactly two decimals with en-US grouping. */
export function formatHeaderBalance(balance: number): string {
  const format = numberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return `$${format.format(balance)}`;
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
