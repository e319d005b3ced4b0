import { memo } from "react";
import { coordsToSquare, type Piece } from "./boardModel";
import styles from "./ChessBoard.module.css";
import { pieceImages } from "./pieceImages";

export interface BoardSquareProps {
  /** Board coordinates, whatever the orientation. */
  row: number;
  col: number;
  piece: Piece | null;
  light: boolean;
  selected: boolean;
  lastMove: boolean;
  check: boolean;
  valid: boolean;
}

/** Check outshines a selection, which outshines the last move. */
function stateLook(props: BoardSquareProps): string | null {
  if (props.check) return "live-sq-check";
  if (props.selected) return "live-sq-selected";
  if (props.lastMove) return "live-sq-last";
  return null;
}

function AlertIcon() {
  return (
    <svg
      className={`${styles.alert} live-sq-alert`}
      width={15}
      height={15}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinecap="round"
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7v6M12 17h.01" />
    </svg>
  );
}

function BoardSquareView(props: BoardSquareProps) {
  const { row, col, piece, light, lastMove, check, valid } = props;
  const look = stateLook(props);
  // On a last-move square its gold outline shows instead of the target's green one.
  const legal = valid && look !== "live-sq-last";
  const classes = [
    styles.square,
    light ? "live-sq-light" : "live-sq-dark",
    look,
    legal ? "live-sq-legal" : null,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type="button"
      className={classes}
      data-board-square="true"
      data-row={row}
      data-col={col}
      aria-label={coordsToSquare({ row, col })}
    >
      {lastMove && <span className={`${styles.sheen} live-sq-sheen`} />}
      {check && <AlertIcon />}
      {valid && !piece && <span className={`${styles.dot} live-sq-dot`} />}
      {valid && piece && <span className={`${styles.ring} live-sq-ring`} />}
      {piece && (
        <img
          className={styles.piece}
          src={pieceImages[piece.color][piece.type]}
          alt=""
          aria-hidden="true"
          draggable={false}
          data-piece={`${piece.color}-${piece.type}`}
        />
      )}
    </button>
  );
}

function sameSquareLook(before: BoardSquareProps, after: BoardSquareProps): boolean {
  return (
    before.row === after.row &&
    before.col === after.col &&
    before.light === after.light &&
    before.selected === after.selected &&
    before.lastMove === after.lastMove &&
    before.check === after.check &&
    before.valid === after.valid &&
    before.piece?.type === after.piece?.type &&
    before.piece?.color === after.piece?.color
  );
}

/** One square; a copied board with the same piece in it draws nothing new. */
export const BoardSquare = memo(BoardSquareView, sameSquareLook);
