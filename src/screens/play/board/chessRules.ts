import { Chess, type Square as EngineSquare } from "chess.js";
import { findKing, parseFenBoard, squareToCoords, type Side, type Square } from "./boardModel";

// The questions put to the rules engine. An engine failure, a refused FEN
// included, never reaches the caller.

function isEngineSquare(name: string): name is EngineSquare {
  return squareToCoords(name) !== null;
}

/** One position read by the engine once; each square's targets are worked out when first asked for. */
interface PositionFacts {
  fen: string;
  engine: Chess;
  sideToMove: Side;
  checkSquare: Square | null;
  targets: Map<string, Square[]>;
}

// The last position asked about: a move's position is asked for its check
// when it arrives, then for the player's targets on each tap.
let lastFacts: PositionFacts | null = null;

function readPosition(fen: string): PositionFacts | null {
  try {
    const engine = new Chess(fen);
    const sideToMove: Side = engine.turn() === "w" ? "white" : "black";
    const checkSquare = engine.inCheck()
      ? findKing(parseFenBoard(fen), sideToMove === "white" ? "gold" : "silver")
      : null;
    return { fen, engine, sideToMove, checkSquare, targets: new Map() };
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

// A move's target read from its short notation: the engine's verbose moves
// write two whole positions per move, which made a tap on a piece slow.
const sanTarget = /([a-h][1-8])(?:=[QRBN])?[+#]?$/;
const castlingFiles: Readonly<Record<string, string>> = { "O-O": "g", "O-O-O": "c" };

/** The square a move of the piece on `from`, written as `san`, lands on; null when unreadable. */
export function targetOfSan(san: string, from: EngineSquare): Square | null {
  const castlingFile = castlingFiles[san.replace(/[+#]$/, "")];
  if (castlingFile) return squareToCoords(`${castlingFile}${from[1] ?? ""}`);
  const target = sanTarget.exec(san)?.[1];
  return target ? squareToCoords(target) : null;
}

function engineTargets(engine: Chess, squareName: EngineSquare): Square[] {
  try {
    return engine
      .moves({ square: squareName })
      .map((san) => targetOfSan(san, squareName))
      .filter((square): square is Square => square !== null);
  } catch {
    return [];
  }
}

function targetsOf(facts: PositionFacts, squareName: EngineSquare): Square[] {
  const known = facts.targets.get(squareName);
  if (known) return known;
  const targets = engineTargets(facts.engine, squareName);
  facts.targets.set(squareName, targets);
  return targets;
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
  return [...targetsOf(facts, squareName)];
}

/**
 * Works out, one square per call, the targets of each piece of `side` when
 * that side is to move, so that a tap on a piece only reads them. The step
 * answers whether squares remain; it stops once another position is asked about.
 */
export function targetWarmUp(fen: string, side: Side): () => boolean {
  const facts = factsOf(fen);
  if (!facts || facts.sideToMove !== side) return () => false;
  const color = side === "white" ? "w" : "b";
  const waiting = facts.engine
    .board()
    .flat()
    .flatMap((piece) =>
      piece && piece.color === color && !facts.targets.has(piece.square) ? [piece.square] : [],
    );
  return () => {
    if (lastFacts !== facts) return false;
    const square = waiting.pop();
    if (square) targetsOf(facts, square);
    return waiting.length > 0;
  };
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
