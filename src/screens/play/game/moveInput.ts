import type { SocketMove } from "../../../core/net/socket";
import {
  coordsToSquare,
  pieceColorToSide,
  type Board,
  type PieceColor,
  type Square,
} from "../board/boardModel";
import { legalTargetsFromFen } from "../board/chessRules";

// Where a tapped piece may go, and what an own move sends. The rules engine
// answers on the server's last position; without one (or in a practice game)
// a plain generator of piece moves stands in, blind to checks and pins.

type Step = readonly [number, number];

const knightJumps: readonly Step[] = [
  [-2, -1],
  [-2, 1],
  [-1, -2],
  [-1, 2],
  [1, -2],
  [1, 2],
  [2, -1],
  [2, 1],
];
const rookRays: readonly Step[] = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
];
const bishopRays: readonly Step[] = [
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];
const royalRays: readonly Step[] = [...rookRays, ...bishopRays];

function onBoard(row: number, col: number): boolean {
  return row >= 0 && row < 8 && col >= 0 && col < 8;
}

function pieceAt(board: Board, row: number, col: number) {
  return board[row]?.[col] ?? null;
}

function pawnTargets(board: Board, from: Square, color: PieceColor): Square[] {
  const forward = color === "gold" ? -1 : 1;
  const startRow = color === "gold" ? 6 : 1;
  const targets: Square[] = [];
  const oneRow = from.row + forward;
  if (onBoard(oneRow, from.col) && !pieceAt(board, oneRow, from.col)) {
    targets.push({ row: oneRow, col: from.col });
    const twoRow = from.row + 2 * forward;
    if (from.row === startRow && onBoard(twoRow, from.col) && !pieceAt(board, twoRow, from.col)) {
      targets.push({ row: twoRow, col: from.col });
    }
  }
  for (const side of [-1, 1]) {
    const col = from.col + side;
    const victim = onBoard(oneRow, col) ? pieceAt(board, oneRow, col) : null;
    if (victim && victim.color !== color) targets.push({ row: oneRow, col });
  }
  return targets;
}

function rayTargets(board: Board, from: Square, color: PieceColor, rays: readonly Step[], reach: number) {
  const targets: Square[] = [];
  for (const [rowStep, colStep] of rays) {
    for (let distance = 1; distance <= reach; distance += 1) {
      const row = from.row + rowStep * distance;
      const col = from.col + colStep * distance;
      if (!onBoard(row, col)) break;
      const occupant = pieceAt(board, row, col);
      if (occupant?.color === color) break;
      targets.push({ row, col });
      if (occupant) break;
    }
  }
  return targets;
}

/** The plain piece moves of the piece on `from`: no castling, no en passant, no test for check. */
export function simpleTargets(board: Board, from: Square): Square[] {
  const piece = pieceAt(board, from.row, from.col);
  if (!piece) return [];
  switch (piece.type) {
    case "P":
      return pawnTargets(board, from, piece.color);
    case "N":
      return knightJumps
        .map(([row, col]) => ({ row: from.row + row, col: from.col + col }))
        .filter(
          (square) =>
            onBoard(square.row, square.col) && pieceAt(board, square.row, square.col)?.color !== piece.color,
        );
    case "R":
      return rayTargets(board, from, piece.color, rookRays, 7);
    case "B":
      return rayTargets(board, from, piece.color, bishopRays, 7);
    case "Q":
      return rayTargets(board, from, piece.color, royalRays, 7);
    case "K":
      return rayTargets(board, from, piece.color, royalRays, 1);
  }
}

export interface TargetQuery {
  board: Board;
  square: Square;
  /** The player's pieces. */
  playerPieces: PieceColor;
  /** The server's last position, when one is known. */
  positionText: string | null;
  isRealGame: boolean;
}

/** The targets of the player's piece on the square; empty for an empty square or an opponent's piece. */
export function legalTargets({
  board,
  square,
  playerPieces,
  positionText,
  isRealGame,
}: TargetQuery): Square[] {
  const piece = pieceAt(board, square.row, square.col);
  if (!piece || piece.color !== playerPieces) return [];
  if (isRealGame && positionText) {
    return legalTargetsFromFen(positionText, coordsToSquare(square), pieceColorToSide(piece.color));
  }
  return simpleTargets(board, square);
}

/** A pawn arriving on the first or last row is promoted, always to a queen. */
export function isPromotion(board: Board, from: Square, to: Square): boolean {
  return pieceAt(board, from.row, from.col)?.type === "P" && (to.row === 0 || to.row === 7);
}

/** The "game:move" payload of a move, less the game id that `sendMove` adds. */
export function moveSubmission(board: Board, from: Square, to: Square): SocketMove {
  const fromName = coordsToSquare(from);
  const toName = coordsToSquare(to);
  const move: SocketMove = { from: fromName, to: toName, san: `${fromName}-${toName}`, fen: "" };
  if (isPromotion(board, from, to)) move.promotion = "q";
  return move;
}
