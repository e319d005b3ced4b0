import type { GameInfo, PlayerColor, SidesFlags } from "../../../core/net/gameInfo";
import { parseFenBoard, type Board, type LastMove, type PieceColor, type Square } from "../board/boardModel";
import { checkSquareFromFen } from "../board/chessRules";
import type { GameResult, GameSettlement } from "../result/gameOutcome";

// The live game as plain state. The screen holds one of these and changes it
// only through the reducer, which answers every event in every status.

/**
 * "playing": the player may move when it is their turn; "awaitingEcho": an
 * own move is shown and the board stays locked until the server settles it;
 * "ended": a result is shown; "unresolved": the server no longer has the game
 * running and gave no result for it, so the outcome is pending and the
 * player can only leave.
 */
export type LiveGameStatus = "playing" | "awaitingEcho" | "ended" | "unresolved";

export type BotOverlayMode = "choice" | "levels" | "closed";

/** What the board showed just before an own move, to go back to when the server refuses it. */
export interface PositionSnapshot {
  board: Board;
  lastMove: LastMove | null;
  checkSquare: Square | null;
}

/** An own move shown at once and not yet settled by the server. */
export interface PendingMove {
  from: Square;
  to: Square;
  before: PositionSnapshot;
}

export interface LiveGameState {
  status: LiveGameStatus;
  /** The latest game record: the shell's, or the one built from the server's last full state. */
  record: GameInfo | null;
  /** The game whose position is on the board; none in a practice game. */
  gameId: string | null;
  color: PlayerColor;
  board: Board;
  selected: Square | null;
  targets: readonly Square[];
  lastMove: LastMove | null;
  checkSquare: Square | null;
  lastAppliedFen: string | null;
  /** Outlives the end of the game: a late "game:error" still takes the board back. */
  pendingMove: PendingMove | null;
  moveCount: number;
  result: GameResult | null;
  endReason: string | null;
  settlement: GameSettlement | null;
  eloChange: number | null;
  drawOfferUsed: boolean;
  drawOfferPending: boolean;
  /** The player's offer went out and the server has not yet recorded or refused it. */
  drawOfferUnanswered: boolean;
  incomingDrawOffer: boolean;
  drawDeclinedNotice: boolean;
  botDelegated: boolean;
  botOverlayMode: BotOverlayMode;
  botEnabling: boolean;
  botError: string;
  watchdogActive: boolean;
  muted: boolean;
  checkmateVibrated: boolean;
  /** Grows with every full state that restarts the time-up check and the integrity guard. */
  resyncEpoch: number;
}

/** One list for "no targets", so a cleared selection never hands the board a new list. */
export const noTargets: readonly Square[] = Object.freeze([]);

export function playerColorOf(record: GameInfo | null | undefined): PlayerColor {
  return record?.color ?? "white";
}

export function piecesOf(color: PlayerColor): PieceColor {
  return color === "white" ? "gold" : "silver";
}

export function positionTextOf(record: GameInfo | null | undefined): string | null {
  return record?.fen || record?.currentFen || null;
}

/** The position a tap on a piece is answered on: the server's last one applied, else the record's. */
export function tapPositionOf(state: LiveGameState): string | null {
  return state.lastAppliedFen ?? positionTextOf(state.record);
}

export function sideFlag(flags: SidesFlags | undefined, color: PlayerColor): boolean {
  return flags?.[color] === true;
}

export interface DrawFlags {
  drawOfferUsed: boolean;
  drawOfferPending: boolean;
  incomingDrawOffer: boolean;
}

export function drawFlagsOf(
  drawOffer: PlayerColor | null | undefined,
  drawOfferedBy: SidesFlags | undefined,
  color: PlayerColor,
): DrawFlags {
  return {
    drawOfferUsed: sideFlag(drawOfferedBy, color),
    drawOfferPending: drawOffer === color,
    incomingDrawOffer: Boolean(drawOffer) && drawOffer !== color,
  };
}

export interface BotFlags {
  botDelegated: boolean;
  botOverlayMode: BotOverlayMode;
  botEnabling: boolean;
  botError: string;
}

export function botFlagsOf(record: GameInfo | null | undefined, color: PlayerColor): BotFlags {
  const delegated = sideFlag(record?.botPlayers, color);
  return {
    botDelegated: delegated,
    botOverlayMode: delegated ? "closed" : "choice",
    botEnabling: false,
    botError: "",
  };
}

/** The screen's state as it opens on a record (none: a practice game). */
export function startLiveGame(record: GameInfo | null): LiveGameState {
  const color = playerColorOf(record);
  const positionText = positionTextOf(record);
  return {
    status: "playing",
    record,
    gameId: record?.gameId ?? null,
    color,
    board: parseFenBoard(positionText),
    selected: null,
    targets: noTargets,
    lastMove: null,
    checkSquare: checkSquareFromFen(positionText),
    lastAppliedFen: positionText,
    pendingMove: null,
    moveCount: Array.isArray(record?.moveHistory) ? record.moveHistory.length : 0,
    result: null,
    endReason: null,
    settlement: null,
    eloChange: null,
    ...drawFlagsOf(record?.drawOffer, record?.drawOfferedBy, color),
    drawOfferUnanswered: false,
    drawDeclinedNotice: false,
    ...botFlagsOf(record, color),
    watchdogActive: false,
    muted: false,
    checkmateVibrated: false,
    resyncEpoch: 0,
  };
}

/** A result is known, or the server has left the game without one: the server's later words change nothing. */
export function isFinished(state: LiveGameState): boolean {
  return state.result !== null || state.status === "unresolved";
}

/** A record with a game id is played against the server; anything else is a practice game. */
export function isRealGame(state: LiveGameState): boolean {
  return Boolean(state.record?.gameId);
}
