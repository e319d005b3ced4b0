/*
 * Derives the texts, prize lines and check signals of a live game from its state and the copy,
 * without writing to that state. A known result comes first: it decides the turn line and silences
 * both the check alert and the vibration key. Those two find the king through the same lookup, so
 * they are present or absent together. Numbers of uncertain type pass through a lenient reading
 * before they are compared or formatted.
 */
import type { AppCopy } from "../../../core/i18n/appCopy";
import type { GameInfo } from "../../../core/net/gameInfo";
import { toLenientNumber } from "../../../core/ui/lenientNumber";
import { formatMoney } from "../../../core/ui/money";
import { buildPrizePreview } from "../../../core/ui/prizePreview";
import { pieceColorToSide, type Board, type Square } from "../board/boardModel";
import type { LiveGameCopy } from "./liveGameCopy";
import type { LiveGameState } from "./liveGameState";

// What the live game screen draws, computed from its state and inputs.

type GameplayCopy = AppCopy["gameplay"];
export type AccountLevels = GameplayCopy["accountLevels"];

/** The value as a number (lenient reading) when finite, else the fallback. */
export function toFiniteNumber(value: unknown, fallback = 0): number {
  const number = toLenientNumber(value);
  return number !== undefined && Number.isFinite(number) ? number : fallback;
}

/**
 * Thresholds run from high to low and the first match wins, so their order matters: 1850 fails
 * 2600 and 2200, then passes 1800 and gives expert. A rating that can't be read counts as 0 and
 * lands on beginner.
 */
export function accountLevelFor(rating: unknown, levels: AccountLevels): string {
  const value = toFiniteNumber(rating);
  if (value >= 2600) return levels.grandmaster;
  if (value >= 2200) return levels.master;
  if (value >= 1800) return levels.expert;
  if (value >= 1400) return levels.advanced;
  return levels.beginner;
}

export interface PrizeView {
  amount: string;
  label: string;
  breakdown: string;
}

/** The server's prize summary when its payout is a number, else the preview of the stake. */
export function prizeViewOf(
  prizeSummary: GameInfo["prizeSummary"],
  bet: number,
  directGameFee: number,
  copy: GameplayCopy,
): PrizeView {
  const payout = toLenientNumber(prizeSummary?.winnerPayout);
  // Only the payout decides the source. This flag also picks the label, so an estimate is never
  // labelled as the server's net prize.
  const fromServer = prizeSummary !== undefined && payout !== undefined && Number.isFinite(payout);
  const summary = fromServer
    ? { winnerPayout: payout, grossPrize: prizeSummary.grossPrize, platformFee: prizeSummary.platformFee }
    : buildPrizePreview(bet, directGameFee);
  return {
    amount: `$${formatMoney(summary.winnerPayout)}`,
    label: fromServer ? copy.netPrizeLabel : copy.estimatedNetPrizeLabel,
    breakdown: copy.prizeBreakdown(
      `$${formatMoney(summary.grossPrize)}`,
      `$${formatMoney(summary.platformFee)}`,
    ),
  };
}

export function turnTextOf(
  state: LiveGameState,
  isMyTurn: boolean,
  names: { player: string; opponent: string },
  copy: GameplayCopy,
  ownCopy: LiveGameCopy,
): string {
  // The order of these checks is a priority: several can hold at once, and a delegated bot or a
  // pending draw offer must not hide a finished game or the wait for the server.
  if (state.result === "draw") return copy.turn.drawEnded;
  if (state.result === "win") return copy.turn.winEnded;
  if (state.result === "loss") return copy.turn.ended;
  if (state.status === "unresolved") return ownCopy.unresolved.title;
  if (state.watchdogActive) return ownCopy.waitingForServer;
  if (state.drawOfferPending) return copy.turn.drawSent;
  if (state.botDelegated) return ownCopy.botPlaysForYou;
  if (isMyTurn) return copy.turn.yourTurn(names.player);
  return copy.turn.opponentThinking(names.opponent);
}

function kingAt(board: Board, square: Square | null) {
  // The square is kept apart from the board, so one that is empty or holds another piece yields
  // null, not a false check.
  const piece = square ? board[square.row]?.[square.col] : null;
  return piece?.type === "K" ? piece : null;
}

export type CheckAlert = { text: string; danger: boolean } | null;

export function checkAlertOf(state: LiveGameState, copy: GameplayCopy): CheckAlert {
  if (state.result) return null;
  const king = kingAt(state.board, state.checkSquare);
  if (!king) return null;
  const ownKing = pieceColorToSide(king.color) === state.color;
  return ownKing
    ? { text: copy.checkAlert.yourKing, danger: true }
    : { text: copy.checkAlert.opponentKing, danger: false };
}

/** The key of the check on the board, for vibrating once per check position; null without a check. */
export function checkVibrationKeyOf(state: LiveGameState): string | null {
  if (state.result || !state.checkSquare) return null;
  const king = kingAt(state.board, state.checkSquare);
  if (!king) return null;
  // Without any position text, the square and move count stand in: a gold king checked at row 7,
  // column 4 after 12 moves, with no record, gives "local:7:4:12:gold".
  const position =
    state.lastAppliedFen ??
    state.record?.fen ??
    state.record?.currentFen ??
    `${state.checkSquare.row}:${state.checkSquare.col}:${state.moveCount}`;
  return `${state.record?.gameId ?? "local"}:${position}:${king.color}`;
}

export const expressionEmoji: Readonly<Record<string, string>> = { fire: "🔥", crown: "👑", star: "⭐" };
