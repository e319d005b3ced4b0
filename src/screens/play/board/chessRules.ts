import { Chess, type Square as EngineSquare } from "chess.js";
import { findKing, parseFenBoard, squareToCoords, type Side, type Square } from "./boardModel";

// The questions put to the rules engine. An engine failure, a refused FEN
// included, never reaches the caller.

function isEngineSquare(name: string): name is EngineSquare {
  return squareToCoords(name) !== null;
}

/** What the engine says about one position, worked out once for all its squares. */
interface PositionFacts {
  fen: string;
  sideToMove: Side;
  /** Each piece's targets, one entry per engine move, so a promotion square repeats. */
  targets: ReadonlyMap<string, Square[]>;
  checkSquare: Square | null;
}

// The last position asked about: a move's position is asked for its check
// when it arrives, then for the player's targets on each tap.
let lastFacts: PositionFacts | null = null;

function readPosition(fen: string): PositionFacts | null {
  try {
    const engine = new Chess(fen);
    const sideToMove: Side = engine.turn() === "w" ? "white" : "black";
    const targets = new Map<string, Square[]>();
    for (const move of engine.moves({ verbose: true })) {
      const to = squareToCoords(move.to);
      if (!to) continue;
      const list = targets.get(move.from);
      if (list) list.push(to);
      else targets.set(move.from, [to]);
    }
    const checkSquare = engine.inCheck()
      ? findKing(parseFenBoard(fen), sideToMove === "white" ? "gold" : "silver")
      : null;
    return { fen, sideToMove, targets, checkSquare };
  } catch {
    return null;
  }
}

function factsOf(fen: string): PositionFacts | null {
  if (lastFacts?.fen === fen) return lastFacts;
  const facts = readPosition(fen);
  if (facts) lastFacts = facts;
  return facts;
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
  const facts = factsOf(fen);
  if (!facts || facts.sideToMove !== side) return [];
  return [...(facts.targets.get(squareName) ?? [])];
}

/** The square of the king in check (a mated king included), or null. */
export function checkSquareFromFen(fen: string | null | undefined): Square | null {
  if (!fen) return null;
  return factsOf(fen)?.checkSquare ?? null;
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
