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

function readAmounts(record: Record<string, unknown>): Amounts {
  const amounts: Amounts = {};
  for (const field of amountFields) {
    const amount = toFiniteLenientNumber(record[field]);
    if (amount !== undefined) amounts[field] = amount;
  }
  return amounts;
}

function readGameId(record: Record<string, unknown>): { gameId?: string } {
  const gameId = readText(record.gameId);
  return gameId === undefined ? {} : { gameId };
}

function readEloChange(record: Record<string, unknown>): { eloChange?: number } {
  const eloChange = toFiniteLenientNumber(record.eloChange);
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

/** The settlement an end event carries; its status, when the server gave none, follows the balance change. */
export function settlementOfGameEnd(end: GameEnd): GameSettlement {
  const status = end.settlementStatus ?? (end.balanceChange !== undefined ? "completed" : "pending");
  return { ...amountsOf(end), status };
}

export function completedSettlement(event: GameSettlementCompleted): GameSettlement {
  return { ...amountsOf(event), status: "completed" };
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
