// The position as the live game holds and draws it. The server is the
// authority: positions arrive as FEN texts and leave as square names, so this
// module reads placements and names squares but never writes a FEN or judges
// a result.

export type PieceType = "K" | "Q" | "R" | "B" | "N" | "P";

/** Gold plays the white pieces, silver the black ones. */
export type PieceColor = "gold" | "silver";

/** The side names of the server, the game record and the player's colour. */
export type Side = "white" | "black";

export interface Piece {
  readonly type: PieceType;
  readonly color: PieceColor;
}

export type Cell = Piece | null;

/**
 * Row 0 is rank 8, column 0 is file a. Screens tell positions apart by the
 * board's identity, so a board once handed on is never changed in place.
 */
export type Board = ReadonlyArray<ReadonlyArray<Cell>>;

export interface Square {
  readonly row: number;
  readonly col: number;
}

export interface LastMove {
  readonly from: Square;
  readonly to: Square;
}

export const boardFileLetters = ["a", "b", "c", "d", "e", "f", "g", "h"] as const;

const pieceTypes: readonly string[] = ["K", "Q", "R", "B", "N", "P"];
const backRank: readonly PieceType[] = ["R", "N", "B", "Q", "K", "B", "N", "R"];

function rowOf(color: PieceColor, types: readonly PieceType[]): Cell[] {
  return types.map((type) => ({ type, color }));
}

function emptyRow(): Cell[] {
  return Array.from({ length: 8 }, () => null);
}

/** The start position, built once and frozen; callers take a copy with `copyBoard`. */
export const initialBoard: Board = Object.freeze(
  [
    rowOf("silver", backRank),
    rowOf(
      "silver",
      Array.from({ length: 8 }, () => "P"),
    ),
    emptyRow(),
    emptyRow(),
    emptyRow(),
    emptyRow(),
    rowOf(
      "gold",
      Array.from({ length: 8 }, () => "P"),
    ),
    rowOf("gold", backRank),
  ].map((row) => Object.freeze(row)),
);

/** A new board with each row copied; the piece records are shared (they are values). */
export function copyBoard(board: Board): Cell[][] {
  return board.map((row) => [...row]);
}

function readPlacementRank(text: string): Cell[] | null {
  const row = emptyRow();
  let col = 0;
  for (const character of text) {
    if (character >= "1" && character <= "9") {
      col += Number(character);
      continue;
    }
    const type = character.toUpperCase();
    if (!pieceTypes.includes(type) || col > 7) return null;
    row[col] = { type: type as PieceType, color: character === type ? "gold" : "silver" };
    col += 1;
  }
  return col === 8 ? row : null;
}

/** The piece placement of a FEN text; anything unreadable gives a fresh start position. */
export function parseFenBoard(fen: string | null | undefined): Board {
  if (!fen) return copyBoard(initialBoard);
  const placement = fen.split(/\s/, 1)[0] ?? "";
  const ranks = placement.split("/");
  if (ranks.length !== 8) return copyBoard(initialBoard);
  const board: Cell[][] = [];
  for (const rank of ranks) {
    const row = readPlacementRank(rank);
    if (!row) return copyBoard(initialBoard);
    board.push(row);
  }
  return board;
}

const squareName = /^[a-h][1-8]$/;

/** Board coordinates of a square name such as "e4"; malformed names give null. */
export function squareToCoords(name: string | null | undefined): Square | null {
  if (typeof name !== "string" || !squareName.test(name)) return null;
  return {
    row: 8 - Number(name[1]),
    col: boardFileLetters.indexOf(name[0] as (typeof boardFileLetters)[number]),
  };
}

/** The square's name; callers pass coordinates 0 to 7. */
export function coordsToSquare(square: Square): string {
  return `${boardFileLetters[square.col] ?? ""}${8 - square.row}`;
}

export function pieceColorToSide(color: string): Side {
  return color === "gold" ? "white" : "black";
}

export function findKing(board: Board, color: PieceColor): Square | null {
  for (let row = 0; row < 8; row += 1) {
    for (let col = 0; col < 8; col += 1) {
      const piece = board[row]?.[col];
      if (piece && piece.type === "K" && piece.color === color) return { row, col };
    }
  }
  return null;
}

/** A received move's squares; null unless both ends are valid names. */
export function moveSquares(
  move: { readonly from?: unknown; readonly to?: unknown } | null | undefined,
): LastMove | null {
  if (!move) return null;
  const from = typeof move.from === "string" ? squareToCoords(move.from) : null;
  const to = typeof move.to === "string" ? squareToCoords(move.to) : null;
  return from && to ? { from, to } : null;
}

export function sameSquare(a: Square | null | undefined, b: Square | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.row === b.row && a.col === b.col;
}

export function sameMove(a: LastMove | null | undefined, b: LastMove | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return sameSquare(a.from, b.from) && sameSquare(a.to, b.to);
}

export function sameSquareList(
  a: readonly Square[] | null | undefined,
  b: readonly Square[] | null | undefined,
): boolean {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((square, index) => sameSquare(square, right[index]));
}

/**
 * The piece on `from` moved to `to` on a copy of the board, replacing what stood
 * there; with `promote` it arrives as a queen of its colour. A castling rook or
 * a pawn taken en passant stays until the server's next position replaces the board.
 */
/** Whether both boards hold the same piece on every square. */
export function samePieces(a: Board, b: Board): boolean {
  return a.every((cells, row) =>
    cells.every((piece, col) => {
      const other = b[row]?.[col] ?? null;
      return piece === other || (piece?.type === other?.type && piece?.color === other?.color);
    }),
  );
}

export function movePiece(board: Board, from: Square, to: Square, promote = false): Board {
  const next = copyBoard(board);
  const piece = next[from.row]?.[from.col] ?? null;
  const targetRow = next[to.row];
  const sourceRow = next[from.row];
  if (!piece || !targetRow || !sourceRow) return next;
  sourceRow[from.col] = null;
  targetRow[to.col] = promote ? { type: "Q", color: piece.color } : piece;
  return next;
}
