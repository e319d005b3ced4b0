import { memo, useCallback, useEffect, useLayoutEffect, useRef, type MouseEvent } from "react";
import {
  boardFileLetters,
  sameMove,
  sameSquare,
  type Board,
  type LastMove,
  type Side,
  type Square,
} from "./boardModel";
import { BoardSquare, squareIndex } from "./BoardSquare";
import styles from "./ChessBoard.module.css";
import { paintSquare } from "./paintSquare";
import { installPieceArtwork } from "./pieceImages";
import { squareLookOf } from "./squareLook";

export interface ChessBoardProps {
  board: Board;
  selected: Square | null;
  lastMove: LastMove | null;
  /** The king in check, if any. */
  checkSq: Square | null;
  /** The targets of the selection; keep the same list while it does not change. */
  validMoves: readonly Square[];
  /** A tapped square in board coordinates; keep one identity (useStableCallback). */
  onSquare: (row: number, col: number) => void;
  /** Any value but "black" draws white at the bottom. */
  orientation?: Side | (string & {});
}

const displayIndexes = [0, 1, 2, 3, 4, 5, 6, 7] as const;
/**
 * The events of a tap other than its click, and the press-shrink's
 * transitions. Nothing above the board listens for them on its squares, and
 * each would otherwise run the renderer's root handler inside the tap.
 */
const boardOnlyEvents = [
  "pointerover",
  "pointerout",
  "pointermove",
  "pointerdown",
  "pointerup",
  "mouseover",
  "mouseout",
  "mousemove",
  "mousedown",
  "mouseup",
  "focusin",
  "focusout",
  "transitionrun",
  "transitionstart",
  "transitionend",
  "transitioncancel",
] as const;

function readBoardIndex(text: string | null): number | null {
  if (text === null || text.trim() === "") return null;
  const value = Number(text);
  return Number.isInteger(value) ? value : null;
}

function ChessBoardView({
  board,
  selected,
  lastMove,
  checkSq,
  validMoves,
  onSquare,
  orientation = "white",
}: ChessBoardProps) {
  const gridRef = useRef<HTMLDivElement>(null);
  const squares = useRef(new Map<number, HTMLButtonElement>());
  const flipped = orientation === "black";
  const register = useCallback((index: number, square: HTMLButtonElement | null) => {
    if (square) squares.current.set(index, square);
    else squares.current.delete(index);
  }, []);

  useLayoutEffect(installPieceArtwork, []);

  useEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const stop = (event: Event) => event.stopPropagation();
    // A press leaves the focus where it is: moving it to the square would
    // restyle and send four focus events inside every tap, and a tap needs no
    // focus. The keyboard still reaches and presses every square.
    const keepFocus = (event: Event) => event.preventDefault();
    for (const type of boardOnlyEvents) grid.addEventListener(type, stop);
    grid.addEventListener("mousedown", keepFocus);
    return () => {
      for (const type of boardOnlyEvents) grid.removeEventListener(type, stop);
      grid.removeEventListener("mousedown", keepFocus);
    };
  }, []);

  // Painted before the frame: every square is brought to its look, and only
  // the squares whose look changed are touched.
  useLayoutEffect(() => {
    const targets = new Set(validMoves.map((square) => squareIndex(square.row, square.col)));
    for (const [index, square] of squares.current) {
      const here = { row: Math.floor(index / 8), col: index % 8 };
      paintSquare(
        square,
        squareLookOf({
          piece: board[here.row]?.[here.col] ?? null,
          selected: sameSquare(selected, here),
          lastMove: sameSquare(lastMove?.from, here) || sameSquare(lastMove?.to, here),
          check: sameSquare(checkSq, here),
          valid: targets.has(index),
        }),
      );
    }
  }, [board, selected, lastMove, checkSq, validMoves]);

  const fileLabels = (flipped ? [...boardFileLetters].reverse() : boardFileLetters).map((letter) =>
    letter.toUpperCase(),
  );
  const rankLabels = displayIndexes.map((index) => String(flipped ? index + 1 : 8 - index));

  // One handler for the whole grid: the tapped square names itself through its data attributes.
  const handleTap = (event: MouseEvent<HTMLDivElement>) => {
    const grid = gridRef.current;
    const origin = event.target instanceof Element ? event.target : null;
    const square = origin?.closest('[data-board-square="true"]');
    if (!grid || !square || !grid.contains(square)) return;
    const row = readBoardIndex(square.getAttribute("data-row"));
    const col = readBoardIndex(square.getAttribute("data-col"));
    if (row === null || col === null) return;
    onSquare(row, col);
  };

  const files = (
    <div className={styles.files} aria-hidden="true">
      {fileLabels.map((label) => (
        <span key={label} className={styles.label}>
          {label}
        </span>
      ))}
    </div>
  );
  const ranks = (
    <div className={styles.ranks} aria-hidden="true">
      {rankLabels.map((label) => (
        <span key={label} className={styles.label}>
          {label}
        </span>
      ))}
    </div>
  );

  return (
    <div
      className={styles.board}
      dir="ltr"
      data-testid="chess-board"
      data-orientation={flipped ? "black" : "white"}
    >
      {files}
      <div className={styles.band}>
        {ranks}
        {/* Layout only: the squares are buttons; their clicks (keys included) bubble here. */}
        <div ref={gridRef} className={styles.grid} role="presentation" onClick={handleTap}>
          <BoardSquares flipped={flipped} register={register} />
        </div>
        {ranks}
      </div>
      {files}
    </div>
  );
}

interface BoardSquaresProps {
  flipped: boolean;
  register: (index: number, square: HTMLButtonElement | null) => void;
}

/** The 64 buttons in display order; drawn again only when the board turns. */
const BoardSquares = memo(function BoardSquares({ flipped, register }: BoardSquaresProps) {
  return displayIndexes.flatMap((displayRow) =>
    displayIndexes.map((displayCol) => {
      const row = flipped ? 7 - displayRow : displayRow;
      const col = flipped ? 7 - displayCol : displayCol;
      return <BoardSquare key={squareIndex(row, col)} row={row} col={col} register={register} />;
    }),
  );
});

function sameBoardView(before: ChessBoardProps, after: ChessBoardProps): boolean {
  return (
    before.board === after.board &&
    sameSquare(before.selected, after.selected) &&
    sameSquare(before.checkSq, after.checkSq) &&
    sameMove(before.lastMove, after.lastMove) &&
    before.validMoves === after.validMoves &&
    before.onSquare === after.onSquare &&
    (before.orientation === "black") === (after.orientation === "black")
  );
}

/**
 * The board as the player sees it, in either orientation; it decides nothing
 * and reports taps in board coordinates. Always laid out left to right.
 */
export const ChessBoard = memo(ChessBoardView, sameBoardView);
