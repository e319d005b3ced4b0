import type { Piece } from "./boardModel";

/** What the board knows about one square. */
export interface SquareState {
  piece: Piece | null;
  selected: boolean;
  lastMove: boolean;
  check: boolean;
  /** A target of the selection. */
  valid: boolean;
}

export type SquareHighlight = "live-sq-check" | "live-sq-selected" | "live-sq-last";

/** How one square is drawn on top of its light or dark ground. */
export interface SquareLook {
  highlight: SquareHighlight | null;
  /** The green outline of a target. */
  legal: boolean;
  sheen: boolean;
  alert: boolean;
  /** A dot marks an empty target, a ring an occupied one. */
  marker: "dot" | "ring" | null;
  /** The artwork's name, "gold-K" style. */
  piece: string | null;
}

/** The state classes a square may carry; each is on or off. */
export const squareStateClasses = [
  "live-sq-check",
  "live-sq-selected",
  "live-sq-last",
  "live-sq-legal",
] as const;

export function pieceName(piece: Piece): string {
  return `${piece.color}-${piece.type}`;
}

/** Check outshines a selection, which outshines the last move. */
function highlightOf(state: SquareState): SquareHighlight | null {
  if (state.check) return "live-sq-check";
  if (state.selected) return "live-sq-selected";
  if (state.lastMove) return "live-sq-last";
  return null;
}

export function squareLookOf(state: SquareState): SquareLook {
  const highlight = highlightOf(state);
  return {
    highlight,
    // On a last-move square its gold outline shows instead of the target's green one.
    legal: state.valid && highlight !== "live-sq-last",
    sheen: state.lastMove,
    alert: state.check,
    marker: state.valid ? (state.piece ? "ring" : "dot") : null,
    piece: state.piece ? pieceName(state.piece) : null,
  };
}

/** Whether the square carries a state class under this look. */
export function hasStateClass(look: SquareLook, name: (typeof squareStateClasses)[number]): boolean {
  return name === "live-sq-legal" ? look.legal : look.highlight === name;
}
