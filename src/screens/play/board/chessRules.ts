import { Chess, type Square as EngineSquare } from "chess.js";
import { findKing, parseFenBoard, squareToCoords, type Side, type Square } from "./boardModel";

// The two questions put to the rules engine. Each builds a fresh engine
// position from the FEN text and drops it; an engine failure, a refused FEN
// included, never reaches the caller.

function isEngineSquare(name: string): name is EngineSquare {
  return squareToCoords(name) !== null;
}

/**
 * Where the piece on `squareName` may move, for `side` only when that side is
 * to move. One entry per engine move, so a promotion square repeats.
 */
export function legalTargetsFromFen(
  fen: string | null | undefined,
  squareName: string,
  side: Side,
): Square[] {
  if (!fen || !isEngineSquare(squareName)) return [];
  try {
    const engine = new Chess(fen);
    const sideToMove: Side = engine.turn() === "w" ? "white" : "black";
    if (sideToMove !== side) return [];
    return engine
      .moves({ square: squareName, verbose: true })
      .map((move) => squareToCoords(move.to))
      .filter((square): square is Square => square !== null);
  } catch {
    return [];
  }
}

/** The square of the king in check (a mated king included), or null. */
export function checkSquareFromFen(fen: string | null | undefined): Square | null {
  if (!fen) return null;
  try {
    const engine = new Chess(fen);
    if (!engine.inCheck()) return null;
    return findKing(parseFenBoard(fen), engine.turn() === "w" ? "gold" : "silver");
  } catch {
    return null;
  }
}

/**
 * The position after a move given by its squares, a pawn reaching the last
 * row becoming a queen; null when the engine refuses the position or the move.
 */
export function fenAfterMove(fen: string | null | undefined, from: string, to: string): string | null {
  if (!fen || !isEngineSquare(from) || !isEngineSquare(to)) return null;
  try {
    const engine = new Chess(fen);
    engine.move({ from, to, promotion: "q" });
    return engine.fen();
  } catch {
    return null;
  }
}
