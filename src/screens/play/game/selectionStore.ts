import type { Square } from "../board/boardModel";
import type { LiveGameState } from "./liveGameState";

// The selection and its targets reach the board through a small store of
// their own: a tap on a piece redraws the board alone, never the game screen.

export interface BoardSelection {
  readonly selected: Square | null;
  readonly targets: readonly Square[];
}

export interface SelectionStore {
  subscribe: (listener: () => void) => () => void;
  /** The same record until the selection or its target list changes. */
  get: () => BoardSelection;
  set: (selection: BoardSelection) => void;
}

export function selectionOf(state: LiveGameState): BoardSelection {
  return { selected: state.selected, targets: state.targets };
}

export function createSelectionStore(initial: BoardSelection): SelectionStore {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => current,
    set: (selection) => {
      if (selection.selected === current.selected && selection.targets === current.targets) return;
      current = selection;
      for (const listener of listeners) listener();
    },
  };
}

/** Whether `after` is `before` with another selection or target list and nothing else. */
export function differsOnlyInSelection(before: LiveGameState, after: LiveGameState): boolean {
  const keys = Object.keys(after) as Array<keyof LiveGameState>;
  return (
    keys.length === Object.keys(before).length &&
    keys.every((key) => key === "selected" || key === "targets" || before[key] === after[key])
  );
}
