import { memo, useMemo, useRef, type MouseEvent } from "react";
import {
  boardFileLetters,
  sameMove,
  sameSquare,
  type Board,
  type LastMove,
  type Side,
  type Square,
} from "./boardModel";
import { BoardSquare } from "./BoardSquare";
import styles from "./ChessBoard.module.css";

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

function squareKey(row: number, col: number): number {
  return row * 8 + col;
}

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
  const flipped = orientation === "black";
  const targets = useMemo(
    () => new Set(validMoves.map((square) => squareKey(square.row, square.col))),
    [validMoves],
  );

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
          {displayIndexes.flatMap((displayRow) =>
            displayIndexes.map((displayCol) => {
              const row = flipped ? 7 - displayRow : displayRow;
              const col = flipped ? 7 - displayCol : displayCol;
              const here = { row, col };
              return (
                <BoardSquare
                  key={squareKey(row, col)}
                  row={row}
                  col={col}
                  piece={board[row]?.[col] ?? null}
                  light={(row + col) % 2 === 0}
                  selected={sameSquare(selected, here)}
                  lastMove={sameSquare(lastMove?.from, here) || sameSquare(lastMove?.to, here)}
                  check={sameSquare(checkSq, here)}
                  valid={targets.has(squareKey(row, col))}
                />
              );
            }),
          )}
        </div>
        {ranks}
      </div>
      {files}
    </div>
  );
}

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
