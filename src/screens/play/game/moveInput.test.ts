/*
 * Checks where a tapped piece may go and what an own move sends, on boards parsed from FEN text.
 * One table drives the plain generator alone; the next group sends a single castling position
 * through both sources of targets, engine and generator; the last compares a whole payload.
 * Squares go in by name and come back as names, so a failure reads as chess squares.
 */
import { coordsToSquare, parseFenBoard, squareToCoords, type Square } from "../board/boardModel";
import { legalTargets, moveSubmission, simpleTargets } from "./moveInput";

/**
 * Throws on a name that does not parse, so a typo in a test stops here instead of reaching the
 * code as null.
 */
function at(name: string): Square {
  const square = squareToCoords(name);
  if (!square) throw new Error(`bad square ${name}`);
  return square;
}

const names = (squares: Square[]) => squares.map(coordsToSquare);

describe("the plain move generator", () => {
  it.each([
    ["a gold pawn on its start row", "8/8/8/8/8/8/4P3/8 w - - 0 1", "e2", ["e3", "e4"]],
    ["a blocked pawn", "8/8/8/8/8/4p3/4P3/8 w - - 0 1", "e2", []],
    [
      "a pawn with two captures, left column first",
      "8/8/8/3p1p2/4P3/8/8/8 w - - 0 1",
      "e4",
      ["e5", "d5", "f5"],
    ],
    ["a silver pawn moving down", "8/3p4/8/8/8/8/8/8 b - - 0 1", "d7", ["d6", "d5"]],
    ["a knight in the corner", "8/8/8/8/8/8/8/N7 w - - 0 1", "a1", ["b3", "c2"]],
    ["a rook stopped by its own pawn and an enemy piece", "8/8/8/8/r7/8/P7/R1R5 w - - 0 1", "a1", ["b1"]],
    [
      "a king next to an attacked square still moving there",
      "8/8/8/8/8/8/r7/K7 w - - 0 1",
      "a1",
      ["b1", "a2", "b2"],
    ],
  ])("%s", (_name, fen, from, expected) => {
    // The comparison includes order: a pawn lists one step, two steps, then captures from the
    // lower column, hence e5, d5, f5 from e4.
    expect(names(simpleTargets(parseFenBoard(fen), at(from)))).toEqual(expected);
  });
});

describe("legal targets", () => {
  const castling = "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1";

  it("come from the engine in a real game with a position, castling included", () => {
    const targets = legalTargets({
      board: parseFenBoard(castling),
      square: at("e1"),
      playerPieces: "gold",
      positionText: castling,
      isRealGame: true,
    });
    // The king's ordinary steps are in the list too, so only the two castling squares are
    // required.
    expect(names(targets)).toEqual(expect.arrayContaining(["g1", "c1"]));
  });

  it("come from the plain generator in a practice game", () => {
    const targets = legalTargets({
      board: parseFenBoard(castling),
      square: at("e1"),
      playerPieces: "gold",
      positionText: castling,
      isRealGame: false,
    });
    // Same position, but the generator's king reaches one square at most: f1 is offered, g1 is
    // not.
    expect(names(targets)).not.toContain("g1");
  });

  it("are empty for an opponent's piece or an empty square", () => {
    const board = parseFenBoard(castling);
    const query = { board, playerPieces: "gold" as const, positionText: castling, isRealGame: true };
    expect(legalTargets({ ...query, square: at("e8") })).toEqual([]);
    expect(legalTargets({ ...query, square: at("e4") })).toEqual([]);
  });
});

describe("the move payload", () => {
  it("names the squares, joins them for san and leaves the position empty", () => {
    const board = parseFenBoard("8/8/8/8/8/8/4P3/8 w - - 0 1");
    expect(moveSubmission(board, at("e2"), at("e4"))).toEqual({
      from: "e2",
      to: "e4",
      san: "e2-e4",
      fen: "",
    });
  });
});
