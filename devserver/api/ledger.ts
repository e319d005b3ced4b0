import type { Realtime } from "../realtime";
import type { PlayerRecord, StandInState } from "../state";
import { newId, nowIso, roundCents, type Fields } from "./helpers";

// The stand-in's wallet ledger: every balance change is an entry, and the
// player's sockets hear of it as the real server tells them.

export interface LedgerEntry extends Fields {
  id: string;
  type: string;
  ledgerType: string;
  amount: number;
  description: string;
  status: string;
  createdAt: string;
  reference: string;
  currency: string;
}

export function ledgerOf(state: StandInState, playerId: string): LedgerEntry[] {
  const ledgers = state.store("ledger", () => new Map<string, LedgerEntry[]>());
  let entries = ledgers.get(playerId);
  if (!entries) {
    entries = [];
    ledgers.set(playerId, entries);
  }
  return entries;
}

export interface BalanceChange {
  change: number;
  type: string;
  ledgerType: string;
  description: string;
  /** The `reason` of the balance event. */
  reason: string;
  status?: string;
}

export function changeBalance(
  state: StandInState,
  realtime: Realtime,
  player: PlayerRecord,
  { change, type, ledgerType, description, reason, status = "completed" }: BalanceChange,
): LedgerEntry {
  player.balance = Math.max(0, roundCents(player.balance + change));
  const entry: LedgerEntry = {
    id: newId("tx"),
    type,
    ledgerType,
    amount: roundCents(change),
    description,
    status,
    createdAt: nowIso(),
    reference: newId("ref"),
    currency: "USD",
  };
  ledgerOf(state, player.id).unshift(entry);
  realtime.emitToPlayer(player.id, "balance:update", {
    change: entry.amount,
    newBalance: player.balance,
    reason,
  });
  return entry;
}
