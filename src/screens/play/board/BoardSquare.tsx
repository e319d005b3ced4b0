import { memo } from "react";
import { coordsToSquare } from "./boardModel";
import styles from "./ChessBoard.module.css";

export interface BoardSquareProps {
  /** Board coordinates, whatever the orientation. */
  row: number;
  col: number;
  /** Receives the button once it is in the document, and null when it leaves. */
  register: (index: number, square: HTMLButtonElement | null) => void;
}

/** The board index of a square: row by row from a8. */
export function squareIndex(row: number, col: number): number {
  return row * 8 + col;
}

function BoardSquareView({ row, col, register }: BoardSquareProps) {
  const light = (row + col) % 2 === 0;
  return (
    <button
      ref={(square) => {
        register(squareIndex(row, col), square);
        return () => register(squareIndex(row, col), null);
      }}
      type="button"
      className={`${styles.square} ${light ? "live-sq-light" : "live-sq-dark"}`}
      data-board-square="true"
      data-row={row}
      data-col={col}
      aria-label={coordsToSquare({ row, col })}
    />
  );
}

/**
 * One square's button and ground; what stands on it and how it is marked is
 * painted onto the button by the board (`paintSquare`), never drawn here.
 */
export const BoardSquare = memo(BoardSquareView);
