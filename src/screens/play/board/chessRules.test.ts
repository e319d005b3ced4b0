/*
 * Checks the helpers that answer rule questions from a FEN text: where a piece may go, which king
 * is in check, where a written move lands, and a warm-up that works out targets ahead of a tap.
 * Spying on the moves method of chess.js tells a fresh calculation from a remembered answer.
 * Asking about another position ends a running warm-up, so the order of calls within those cases
 * matters.
 */
import { Chess } from "chess.js";
import { checkSquareFromFen, legalTargetsFromFen, targetOfSan, targetWarmUp } from "./chessRules";
import { coordsToSquare } from "./boardModel";

const startFen = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";

/**
 * Sorting frees the cases from the engine's move order, while repeated squares are kept.
 */
function names(fen: string | null | undefined, square: string, side: "white" | "black"): string[] {
  return legalTargetsFromFen(fen, square, side).map(coordsToSquare).sort();
}

describe("legalTargetsFromFen", () => {
  it("gives the knight's two squares on the start position", () => {
    // Row 5 is rank 3, so these are f3 and h3; the list is unsorted here, so its order counts.
    expect(legalTargetsFromFen(startFen, "g1", "white")).toEqual([
      { row: 5, col: 5 },
      { row: 5, col: 7 },
    ]);
  });

  // Each refusal is an empty list, not an exception, so callers need no error path.
  it.each([
    ["out of turn", startFen, "g1", "black"],
    ["for an opponent's piece out of turn", startFen, "g8", "white"],
    ["for an empty square", startFen, "e4", "white"],
    ["without a FEN", undefined, "g1", "white"],
    ["for the empty FEN", "", "g1", "white"],
    ["for a FEN the engine refuses", "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP w KQkq - 0 1", "g1", "white"],
    ["for a position without kings", "8/8/8/8/8/8/8/R7 w - - 0 1", "a1", "white"],
    ["for a malformed square name", startFen, "G1", "white"],
  ] as const)("is empty %s", (_case, fen, square, side) => {
    expect(legalTargetsFromFen(fen, square, side)).toEqual([]);
  });

  // Castling shows up as the king's own destination, c1 or g1. The d6 field of the second FEN is
  // what makes the empty d6 a target; without it the pawn would have only e6.
  it("includes castling and en passant", () => {
    expect(names("r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1", "e1", "white")).toEqual(
      ["c1", "d1", "d2", "e2", "f1", "f2", "g1"].sort(),
    );
    expect(names("4k3/8/8/3pP3/8/8/8/4K3 w - d6 0 2", "e5", "white")).toEqual(["d6", "e6"]);
  });

  // Queen, rook, bishop and knight are separate moves to a8, so a caller that needs distinct
  // squares must fold them, as ChessBoard does with a Set.
  it("lists a promotion square once per promotion piece", () => {
    expect(names("4k3/P7/8/8/8/8/8/4K3 w - - 0 1", "a7", "white")).toEqual(["a8", "a8", "a8", "a8"]);
  });

  it("answers for black when black is to move", () => {
    expect(names("rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1", "b8", "black")).toEqual([
      "a6",
      "c6",
    ]);
  });
});

describe("checkSquareFromFen", () => {
  // The king reported belongs to the side to move, and mate still counts as check.
  it.each([
    ["the start position", startFen, null],
    ["nothing", undefined, null],
    ["a FEN the engine refuses", "not a position", null],
    ["the gold king in check", "4k3/8/8/8/8/8/8/r3K3 w - - 0 1", { row: 7, col: 4 }],
    ["a rook on another file", "4k3/8/8/8/8/8/8/4KR2 b - - 0 1", null],
    [
      "the gold king mated",
      "rnb1kbnr/pppp1ppp/8/4p3/6Pq/5P2/PPPPP2P/RNBQKBNR w KQkq - 1 3",
      { row: 7, col: 4 },
    ],
    ["the silver king in check", "4k3/8/8/8/8/8/8/4R1K1 b - - 0 1", { row: 0, col: 4 }],
  ] as const)("for %s gives %o", (_case, fen, square) => {
    expect(checkSquareFromFen(fen)).toEqual(square);
  });
});

describe("targetOfSan", () => {
  // Castling text names no square, so the rank comes from the starting square: O-O from e1 gives
  // g1, O-O-O from e8 gives c8. In Rad1 the first a only tells the rooks apart.
  it.each([
    ["Nf3", "g1", "f3"],
    ["exd5", "e4", "d5"],
    ["Qxh7#", "d3", "h7"],
    ["e8=Q+", "e7", "e8"],
    ["bxa1=N", "b2", "a1"],
    ["Rad1", "a1", "d1"],
    ["O-O", "e1", "g1"],
    ["O-O-O+", "e8", "c8"],
  ] as const)("reads %s from %s as %s", (san, from, target) => {
    const square = targetOfSan(san, from);
    // A null result passes through and fails against the expected name instead of throwing inside
    // coordsToSquare.
    expect(square && coordsToSquare(square)).toBe(target);
  });

  it("gives nothing for text that names no square", () => {
    expect(targetOfSan("??", "e2")).toBeNull();
  });
});

describe("targetWarmUp", () => {
  const afterE4 = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1";

  afterEach(() => vi.restoreAllMocks());

  it("works out each piece of the side to move, one per step, so a tap only reads", () => {
    const step = targetWarmUp(afterE4, "black");
    // Starts at 1 because the final call, which returns false, does not enter the loop: fifteen
    // true answers make 16, one per black piece.
    let steps = 1;
    while (step()) steps += 1;
    expect(steps).toBe(16);
    // Installed after the warm-up, so only calls made by the lookups below would count.
    const moves = vi.spyOn(Chess.prototype, "moves");
    expect(names(afterE4, "g8", "black")).toEqual(["f6", "h6"]);
    expect(names(afterE4, "e7", "black")).toEqual(["e5", "e6"]);
    expect(moves).not.toHaveBeenCalled();
  });

  it.each([
    ["out of turn", afterE4, "white"],
    ["for a FEN the engine refuses", "8/8/8 w - - 0 1", "white"],
  ] as const)("has nothing to do %s", (_case, fen, side) => {
    expect(targetWarmUp(fen, side)()).toBe(false);
  });

  it("stops once another position is asked about", () => {
    const step = targetWarmUp(afterE4, "black");
    // This lookup switches to another position; the spy comes after it so that its own calculation
    // is not counted.
    legalTargetsFromFen(startFen, "g1", "white");
    const moves = vi.spyOn(Chess.prototype, "moves");
    expect(step()).toBe(false);
    expect(moves).not.toHaveBeenCalled();
  });
});
