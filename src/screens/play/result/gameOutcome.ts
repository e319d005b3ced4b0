import { payloadRecord, readText } from "../../../core/net/socketPayloads";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";

// The end of a game and its money settlement, read once from the server's
// events into typed records. The server decides both; nothing here computes money.

export type GameResult = "win" | "loss" | "draw";

/** "completed", "pending" or "failed"; another text the server sends is kept as sent. */
export type SettlementStatus = string;

/** "game:end". */
export interface GameEnd {
  gameId?: string;
  /** "white", "black" or "draw". */
  winner?: string;
  /** "king_capture", "checkmate", "resign", "draw", "DRAW_AGREEMENT", "disconnect", "timeout", "TIMEOUT_LOSS"… */
  reason?: string;
  /** Signed US dollars; absent while not yet settled. */
  balanceChange?: number;
  winnerPayout?: number;
  platformFee?: number;
  settlementStatus?: SettlementStatus;
  eloChange?: number;
}

/** "game:settlement:completed". */
export interface GameSettlementCompleted {
  gameId?: string;
  balanceChange?: number;
  winnerPayout?: number;
  platformFee?: number;
  eloChange?: number;
}

/** The money side of an ended game, as the live game keeps it for the result overlay. */
export interface GameSettlement {
  /** Signed US dollars; absent while not yet settled. */
  balanceChange?: number;
  winnerPayout?: number;
  platformFee?: number;
  status: SettlementStatus;
}

type Amounts = Pick<GameSettlement, "balanceChange" | "winnerPayout" | "platformFee">;

const amountFields = ["balanceChange", "winnerPayout", "platformFee"] as const;

/**
 * A figure the server has actually decided: a number, or a text holding one.
 * Null, false and an empty text mean "not yet", never 0: a balance change of
 * 0 would read as settled.
 */
function readDecidedNumber(value: unknown): number | undefined {
  if (value === null || value === false) return undefined;
  if (typeof value === "string" && value.trim() === "") return undefined;
  return toFiniteLenientNumber(value);
}

function readAmounts(record: Record<string, unknown>): Amounts {
  const amounts: Amounts = {};
  for (const field of amountFields) {
    const amount =
      field === "balanceChange" ? readDecidedNumber(record[field]) : toFiniteLenientNumber(record[field]);
    if (amount !== undefined) amounts[field] = amount;
  }
  return amounts;
}

function readGameId(record: Record<string, unknown>): { gameId?: string } {
  const gameId = readText(record.gameId);
  return gameId === undefined ? {} : { gameId };
}

function readEloChange(record: Record<string, unknown>): { eloChange?: number } {
  const eloChange = readDecidedNumber(record.eloChange);
  return eloChange === undefined ? {} : { eloChange };
}

export function readGameEnd(payload: unknown): GameEnd {
  const record = payloadRecord(payload);
  const end: GameEnd = { ...readGameId(record), ...readAmounts(record), ...readEloChange(record) };
  const winner = readText(record.winner);
  const reason = readText(record.reason);
  const settlementStatus = readText(record.settlementStatus);
  if (winner !== undefined) end.winner = winner;
  if (reason !== undefined) end.reason = reason;
  if (settlementStatus !== undefined && settlementStatus !== "") end.settlementStatus = settlementStatus;
  return end;
}

export function readGameSettlementCompleted(payload: unknown): GameSettlementCompleted {
  const record = payloadRecord(payload);
  return { ...readGameId(record), ...readAmounts(record), ...readEloChange(record) };
}

function amountsOf(source: Amounts): Amounts {
  const amounts: Amounts = {};
  for (const field of amountFields) {
    const amount = source[field];
    if (amount !== undefined) amounts[field] = amount;
  }
  return amounts;
}

/** Whether the money is settled: a completed status with a balance change the server decided. */
export function isSettled(settlement: GameSettlement | null | undefined): boolean {
  return settlement?.status === "completed" && settlement.balanceChange !== undefined;
}

/**
 * The settlement an end event carries. Without a balance change it is still
 * pending, whatever status came with it; a settlement already completed stays
 * as it is, since an end can arrive after its settlement.
 */
export function settlementOfGameEnd(end: GameEnd, previous?: GameSettlement | null): GameSettlement {
  if (previous && isSettled(previous)) return previous;
  const amounts = { ...(previous ? amountsOf(previous) : {}), ...amountsOf(end) };
  const status = end.settlementStatus ?? "completed";
  const settled = status === "completed" && amounts.balanceChange === undefined ? "pending" : status;
  return { ...amounts, status: settled };
}

/** A completed event without a balance change leaves the settlement pending, with what was known kept. */
export function completedSettlement(
  event: GameSettlementCompleted,
  previous?: GameSettlement | null,
): GameSettlement {
  const amounts = { ...(previous ? amountsOf(previous) : {}), ...amountsOf(event) };
  return { ...amounts, status: amounts.balanceChange === undefined ? "pending" : "completed" };
}

/** A failure keeps what was known of the settlement. */
export function failedSettlement(previous: GameSettlement | undefined): GameSettlement {
  return { ...previous, status: "failed" };
}

/** The outcome for the player of the given colour; no winner, or the other colour, is a loss. */
export function resultOfWinner(winner: string | undefined, playerColor: string): GameResult {
  if (winner === "draw") return "draw";
  return winner === playerColor ? "win" : "loss";
}
