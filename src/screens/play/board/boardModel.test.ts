/*
 * Pins down how FEN placements become boards, how square names map to coordinates, how squares,
 * moves and lists compare, and how a piece moves on a copy. The later groups build their boards
 * with parseFenBoard from short FEN texts, so a change in that reader can also show up in the
 * king, move and comparison cases. Row 0 is rank 8 throughout, so gold stands on the high rows.
 * toEqual compares contents while toBe compares identity, and the cases about copies and shared
 * pieces depend on that difference.
 */
import {
  boardFileLetters,
  coordsToSquare,
  copyBoard,
  findKing,
  initialBoard,
  moveSquares,
  movePiece,
  parseFenBoard,
  samePieces,
  pieceColorToSide,
  sameMove,
  sameSquare,
  sameSquareList,
  squareToCoords,
  type Board,
  type Cell,
} from "./boardModel";

/**
 * Its placement describes the same position as initialBoard, so reading it and falling back on
 * unreadable text give equal boards.
 */
const startFen = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
const emptyFen = "8/8/8/8/8/8/8/8 w - - 0 1";

/**
 * Gives undefined off the board but null for an empty square, so a toBeNull check also shows that
 * the square exists.
 */
function pieceAt(board: Board, row: number, col: number): Cell | undefined {
  return board[row]?.[col];
}

describe("start position", () => {
  it("holds the back ranks, the pawns and the empty middle", () => {
    // A missing piece would turn into the text "undefined undefined", which fails the comparison
    // readably instead of throwing.
    expect(initialBoard[0]?.map((piece) => `${piece?.color} ${piece?.type}`)).toEqual(
      ["R", "N", "B", "Q", "K", "B", "N", "R"].map((type) => `silver ${type}`),
    );
    expect(initialBoard[1]?.every((piece) => piece?.type === "P" && piece.color === "silver")).toBe(true);
    expect(
      initialBoard
        .slice(2, 6)
        .flat()
        .every((cell) => cell === null),
    ).toBe(true);
    expect(initialBoard[6]?.every((piece) => piece?.type === "P" && piece.color === "gold")).toBe(true);
    // The two back ranks are not mirrored: both kings stand in column 4 and both queens in column
    // 3.
    expect(pieceAt(initialBoard, 7, 4)).toEqual({ type: "K", color: "gold" });
    expect(pieceAt(initialBoard, 7, 3)).toEqual({ type: "Q", color: "gold" });
    expect(pieceAt(initialBoard, 0, 4)).toEqual({ type: "K", color: "silver" });
    expect(pieceAt(initialBoard, 0, 3)).toEqual({ type: "Q", color: "silver" });
  });

  it("is frozen, so a copy is the only way to change it", () => {
    // Object.freeze is shallow, so the outer array and the rows are checked separately.
    expect(Object.isFrozen(initialBoard)).toBe(true);
    expect(initialBoard.every((row) => Object.isFrozen(row))).toBe(true);
    const copy = copyBoard(initialBoard);
    // If the copy shared its rows with the frozen board, this assignment would throw, because
    // module code runs in strict mode.
    copy[4]![4] = { type: "Q", color: "gold" };
    expect(pieceAt(initialBoard, 4, 4)).toBeNull();
  });
});

describe("parseFenBoard", () => {
  // A rank must end at exactly column 8: "7" stops at 7 and "pppppppp1" reaches 9. In "8k" the
  // column is already 8 when the letter comes, so it is refused there. The zero in "08" is outside
  // 1 to 9 and is treated as an unknown letter, although the digits would add up to 8. A leading
  // blank leaves an empty placement, which splits into one rank instead of eight.
  it.each([
    ["nothing", undefined],
    ["null", null],
    ["the empty text", ""],
    ["a text that begins with a blank", ` ${startFen}`],
    ["seven ranks", "8/8/8/8/8/8/8 w - - 0 1"],
    ["nine ranks", "8/8/8/8/8/8/8/8/8 w - - 0 1"],
    ["a rank of seven squares", "7/8/8/8/8/8/8/8 w - - 0 1"],
    ["a rank of nine squares", "8/8/8/8/8/8/8/pppppppp1 w - - 0 1"],
    ["a piece past the last file", "8/8/8/8/8/8/8/8k w - - 0 1"],
    ["a zero", "08/8/8/8/8/8/8/8 w - - 0 1"],
    ["a letter outside K Q R B N P", "8/8/8/8/8/8/8/4X3 w - - 0 1"],
    ["a lower-case letter outside k q r b n p", "8/8/8/8/8/8/8/4x3 w - - 0 1"],
    ["a sign", "8/8/8/8/-8/8/8/8 w - - 0 1"],
  ])("gives the start position for %s", (_case, fen) => {
    expect(parseFenBoard(fen)).toEqual(initialBoard);
  });

  it("hands out a fresh start position each time, so changing one leaves the next untouched", () => {
    // The cast only lifts the readonly type; the fallback board is an unfrozen copy, so the write
    // succeeds.
    const first = parseFenBoard("broken") as Cell[][];
    first[0]![0] = null;
    expect(pieceAt(parseFenBoard("broken"), 0, 0)).toEqual({ type: "R", color: "silver" });
    expect(parseFenBoard("broken")).not.toBe(parseFenBoard("broken"));
    expect(parseFenBoard("broken")).not.toBe(initialBoard);
  });

  // Reading stops at the first whitespace of any kind, so the remaining fields may be absent or
  // incomplete.
  it.each([
    ["the standard start FEN", startFen],
    ["a placement field alone", startFen.split(" ")[0]],
    ["a placement followed by a tab", `${startFen.split(" ")[0]}\tb`],
  ])("reads %s as the start position", (_case, fen) => {
    expect(parseFenBoard(fen)).toEqual(initialBoard);
  });

  it("reads eight ranks of 8 as an empty board", () => {
    expect(
      parseFenBoard(emptyFen)
        .flat()
        .every((cell) => cell === null),
    ).toBe(true);
  });

  // Letter case alone decides the colour, k for silver and K for gold; the side field is never
  // read.
  it.each(["w", "b"])("places the kings whatever the side to move (%s)", (sideToMove) => {
    const board = parseFenBoard(`4k3/8/8/8/8/8/8/4K3 ${sideToMove} - - 0 1`);
    expect(pieceAt(board, 0, 4)).toEqual({ type: "K", color: "silver" });
    expect(pieceAt(board, 7, 4)).toEqual({ type: "K", color: "gold" });
    expect(board.flat().filter(Boolean)).toHaveLength(2);
  });

  // The column runs 0, 4, 8, and ending on 8 is all that a rank needs to be accepted.
  it("adds up consecutive digits: 44 is eight empty cells", () => {
    const board = parseFenBoard("44/8/8/8/8/8/8/8 w - - 0 1");
    expect(board[0]).toEqual(Array.from({ length: 8 }, () => null));
  });
});

describe("square names", () => {
  // The row is 8 minus the digit, so e1 gives 8 - 1 = 7. It is the one example here whose row and
  // column differ, so it is the one that catches swapped axes.
  it.each([
    ["e4", { row: 4, col: 4 }],
    ["a8", { row: 0, col: 0 }],
    ["h1", { row: 7, col: 7 }],
    ["e1", { row: 7, col: 4 }],
  ])("%s is row and column %o", (name, square) => {
    expect(squareToCoords(name)).toEqual(square);
    expect(coordsToSquare(square)).toBe(name);
  });

  // The name pattern is case-sensitive and anchored at both ends, so one extra character or blank
  // is enough to refuse it. %j quotes the name, which keeps blanks visible in the test title.
  it.each(["E4", "i1", "e9", "e0", "e44", " e4", "e4 ", "", "4e"])("%j is no square", (name) => {
    expect(squareToCoords(name)).toBeNull();
  });

  it("gives nothing for nothing", () => {
    expect(squareToCoords(null)).toBeNull();
    expect(squareToCoords(undefined)).toBeNull();
  });

  it("names the files a to h by column", () => {
    expect(boardFileLetters.join("")).toBe("abcdefgh");
  });
});

describe("orientation names", () => {
  // Only "gold" maps to white; every other text falls through to black.
  it.each([
    ["gold", "white"],
    ["silver", "black"],
    ["anything", "black"],
  ])("%s plays %s", (color, side) => {
    expect(pieceColorToSide(color)).toBe(side);
  });
});

describe("findKing", () => {
  it("finds each king of the start position", () => {
    expect(findKing(initialBoard, "gold")).toEqual({ row: 7, col: 4 });
    expect(findKing(initialBoard, "silver")).toEqual({ row: 0, col: 4 });
  });

  // The scan runs row by row from rank 8, so the king on c6 (row 2) is met before the one on a1
  // (row 7).
  it("gives null without a king and the first in reading order with two", () => {
    expect(findKing(parseFenBoard(emptyFen), "gold")).toBeNull();
    expect(findKing(parseFenBoard("8/8/2K5/8/8/8/8/K7 w - - 0 1"), "gold")).toEqual({ row: 2, col: 2 });
  });
});

describe("moveSquares", () => {
  // One bad end discards the whole move, so callers never get half a move. The number 12 is turned
  // away by its type before any name is read.
  it.each([
    [
      { from: "e2", to: "e4" },
      { from: { row: 6, col: 4 }, to: { row: 4, col: 4 } },
    ],
    [{ from: "e2" }, null],
    [{ from: "e2", to: "e9" }, null],
    [{ from: 12, to: "e4" }, null],
    [null, null],
    [undefined, null],
  ])("%o gives %o", (move, lastMove) => {
    expect(moveSquares(move)).toEqual(lastMove);
  });
});

describe("equality of squares, moves and lists", () => {
  const a8 = { row: 0, col: 0 };
  const e4 = { row: 4, col: 4 };

  // Null and undefined both mean no square and equal each other. The last pair has its row and
  // column exchanged, so a comparison that ignored the axes would fail it.
  it.each([
    [null, null, true],
    [undefined, null, true],
    [null, a8, false],
    [a8, { row: 0, col: 0 }, true],
    [a8, e4, false],
    [{ row: 0, col: 4 }, { row: 4, col: 0 }, false],
  ])("sameSquare(%o, %o) is %s", (left, right, equal) => {
    expect(sameSquare(left, right)).toBe(equal);
  });

  it.each([
    [null, null, true],
    [null, { from: a8, to: e4 }, false],
    [{ from: a8, to: e4 }, { from: { row: 0, col: 0 }, to: { row: 4, col: 4 } }, true],
    [{ from: a8, to: e4 }, { from: e4, to: a8 }, false],
  ])("sameMove(%o, %o) is %s", (left, right, equal) => {
    expect(sameMove(left, right)).toBe(equal);
  });

  // A missing list counts as empty, and order matters. In the last case every square of the
  // shorter list matches, so only the length check tells the two apart.
  it.each([
    [[], undefined, true],
    [null, [], true],
    [
      [a8, e4],
      [
        { row: 0, col: 0 },
        { row: 4, col: 4 },
      ],
      true,
    ],
    [[a8, e4], [e4, a8], false],
    [[a8], [a8, a8], false],
  ])("sameSquareList(%o, %o) is %s", (left, right, equal) => {
    expect(sameSquareList(left, right)).toBe(equal);
  });
});

describe("movePiece", () => {
  it("moves on a copy, replacing what stood there and sharing the other pieces", () => {
    const board = parseFenBoard("4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1");
    const next = movePiece(board, { row: 4, col: 4 }, { row: 3, col: 3 });
    expect(next).not.toBe(board);
    // The very same piece record arrives, not an equal new one; only a promotion creates a record.
    expect(pieceAt(next, 3, 3)).toBe(pieceAt(board, 4, 4));
    expect(pieceAt(next, 4, 4)).toBeNull();
    expect(pieceAt(board, 3, 3)).toEqual({ type: "P", color: "silver" });
    // Even a row the move does not touch is a new array, because copyBoard copies each row.
    expect(next[0]).not.toBe(board[0]);
    expect(pieceAt(next, 0, 4)).toBe(pieceAt(board, 0, 4));
  });

  // Legality is not judged: the gold pawn goes diagonally from e7 to an empty d8 and is still
  // placed and promoted.
  it.each([
    ["gold", "4k3/4P3/8/8/8/8/8/4K3 w - - 0 1", { row: 1, col: 4 }, { row: 0, col: 3 }],
    ["silver", "4k3/8/8/8/8/8/4p3/1K6 b - - 0 1", { row: 6, col: 4 }, { row: 7, col: 4 }],
  ] as const)("promotes a %s pawn to a new queen of its colour", (color, fen, from, to) => {
    const next = movePiece(parseFenBoard(fen), from, to, true);
    expect(pieceAt(next, to.row, to.col)).toEqual({ type: "Q", color });
  });

  // movePiece receives only a board and two squares, so the castling right in the FEN has no
  // effect on it and e1 to g1 is a plain king move.
  it("leaves the rook of a castling where it stands", () => {
    const next = movePiece(
      parseFenBoard("4k3/8/8/8/8/8/8/4K2R w K - 0 1"),
      { row: 7, col: 4 },
      { row: 7, col: 6 },
    );
    expect(pieceAt(next, 7, 6)).toEqual({ type: "K", color: "gold" });
    expect(pieceAt(next, 7, 7)).toEqual({ type: "R", color: "gold" });
  });
});

// Two parses share no piece records, so the first case holds only by comparing type and colour. In
// the last case just the type on h1 differs.
describe("samePieces", () => {
  it.each([
    ["the same position parsed twice", startFen, startFen, true],
    ["a moved pawn", startFen, "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1", false],
    [
      "a promoted piece of another kind",
      "4k3/8/8/8/8/8/8/4K2Q w - - 0 1",
      "4k3/8/8/8/8/8/8/4K2R w - - 0 1",
      false,
    ],
  ])("%s: %s", (_case, first, second, same) => {
    expect(samePieces(parseFenBoard(first), parseFenBoard(second))).toBe(same);
  });
});
