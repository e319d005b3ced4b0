import type { Realtime } from "../realtime";
import type { PlayerRecord, StandInState } from "../state";
import { newId, nowIso, roundCents, type Fields } from "./helpers";

// The stand-in's wallet ledger: every balance change is an entry, newest
// first, and the player's sockets hear of it as the real server tells them.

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

export interface LedgerQuery {
  page: number;
  limit: number;
  /** The server's coarse kind ("deposit", "withdrawal", ...); empty lists every entry. */
  type?: string;
  /** Fine kinds, compared in upper case; empty lists every entry. */
  ledgerTypes?: readonly string[];
}

/** One page of the player's ledger, newest first, after the filters. */
export function ledgerPage(state: StandInState, playerId: string, query: LedgerQuery): LedgerEntry[] {
  const ledgerTypes = (query.ledgerTypes ?? []).map((kind) => kind.toUpperCase());
  const matching = ledgerOf(state, playerId).filter(
    (entry) =>
      (!query.type || entry.type === query.type) &&
      (ledgerTypes.length === 0 || ledgerTypes.includes(entry.ledgerType.toUpperCase())),
  );
  const start = (query.page - 1) * query.limit;
  return matching.slice(start, start + query.limit);
}

export interface BalanceChange {
  change: number;
  type: string;
  ledgerType: string;
  description: string;
  /** The `reason` of the balance event. */
  reason: string;
  status?: string;
  /** Extra fields kept on the entry (a withdrawal's fee and net amount). */
  details?: Fields;
}

export function changeBalance(
  state: StandInState,
  realtime: Realtime,
  player: PlayerRecord,
  { change, type, ledgerType, description, reason, status = "completed", details = {} }: BalanceChange,
): LedgerEntry {
  player.balance = Math.max(0, roundCents(player.balance + change));
  const entry: LedgerEntry = {
    ...details,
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
