/*
 * Joins the board to the selection store, so a new selection redraws it without new props from the
 * parent.
 */
import { memo, useSyncExternalStore } from "react";
import { ChessBoard, type ChessBoardProps } from "../board/ChessBoard";
import type { SelectionStore } from "./selectionStore";

export interface LiveBoardProps extends Omit<ChessBoardProps, "selected" | "validMoves"> {
  selection: SelectionStore;
}

/** The live game's board, with the selection read from its store. */
export const LiveBoard = memo(function LiveBoard({ selection, ...board }: LiveBoardProps) {
  // `get` must return the same object until the selection changes, since React compares results by
  // identity and would otherwise keep redrawing.
  const { selected, targets } = useSyncExternalStore(selection.subscribe, selection.get);
  return <ChessBoard {...board} selected={selected} validMoves={targets} />;
});
