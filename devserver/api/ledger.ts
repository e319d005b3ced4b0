import type { Realtime } from "../realtime";
import { localized, type ClientLanguage } from "../router";
import type { PlayerRecord, StandInState } from "../state";
import { newId, roundCents, type Fields } from "./helpers";
import { nowIso } from "../clock";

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

/** An entry as kept: the English of a description the server wrote, when it has one. */
interface StoredEntry extends LedgerEntry {
  englishDescription?: string;
}

function ledgerOf(state: StandInState, playerId: string): StoredEntry[] {
  const ledgers = state.store("ledger", () => new Map<string, StoredEntry[]>());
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

/** What the client sees of an entry: the description the server wrote, in the client's language. */
function publicEntry(entry: StoredEntry, language: ClientLanguage): LedgerEntry {
  const { englishDescription, ...shown } = entry;
  return englishDescription === undefined
    ? shown
    : { ...shown, description: localized(language, entry.description, englishDescription) };
}

/** One page of the player's ledger, newest first, after the filters. */
export function ledgerPage(
  state: StandInState,
  playerId: string,
  query: LedgerQuery,
  language: ClientLanguage = "ar",
): LedgerEntry[] {
  const ledgerTypes = (query.ledgerTypes ?? []).map((kind) => kind.toUpperCase());
  const matching = ledgerOf(state, playerId).filter(
    (entry) =>
      (!query.type || entry.type === query.type) &&
      (ledgerTypes.length === 0 || ledgerTypes.includes(entry.ledgerType.toUpperCase())),
  );
  const start = (query.page - 1) * query.limit;
  return matching.slice(start, start + query.limit).map((entry) => publicEntry(entry, language));
}

export interface BalanceChange {
  change: number;
  type: string;
  ledgerType: string;
  /** In the service's own language (Arabic). */
  description: string;
  /** The same description in English, for clients that ask for English. */
  englishDescription?: string;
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
  {
    change,
    type,
    ledgerType,
    description,
    englishDescription,
    reason,
    status = "completed",
    details = {},
  }: BalanceChange,
): LedgerEntry {
  player.balance = Math.max(0, roundCents(player.balance + change));
  const entry: StoredEntry = {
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
    ...(englishDescription === undefined ? {} : { englishDescription }),
  };
  ledgerOf(state, player.id).unshift(entry);
  realtime.emitToPlayer(player.id, "balance:update", {
    change: entry.amount,
    newBalance: player.balance,
    reason,
  });
  return publicEntry(entry, "ar");
}
