/*
 * Covers both halves of keeping a tap off the game screen: the comparison that recognises a pure
 * selection change, and the store that passes that change on.
 */
import { startLiveGame, type LiveGameState } from "./liveGameState";
import { createSelectionStore, differsOnlyInSelection, selectionOf } from "./selectionStore";

const e2 = { row: 6, col: 4 };
const targets = [
  { row: 5, col: 4 },
  { row: 4, col: 4 },
];

describe("differsOnlyInSelection", () => {
  const before = startLiveGame(null);

  it.each<[string, Partial<LiveGameState>, boolean]>([
    ["another selection and its targets", { selected: e2, targets }, true],
    ["the same state copied", {}, true],
    ["a moved board", { board: [...before.board] }, false],
    ["a selection together with a new status", { selected: e2, status: "awaitingEcho" }, false],
    ["a new move count", { moveCount: 1 }, false],
  ])("is %s: %s", (_case, change, expected) => {
    // The changed state is a fresh copy in each case, so the answer has to come from comparing key
    // by key. The copied board holds the same rows and still counts as moved, because values are
    // compared by identity.
    expect(differsOnlyInSelection(before, { ...before, ...change })).toBe(expected);
  });
});

describe("the selection store", () => {
  it("hands out the same record and tells no one until the selection or its list changes", () => {
    const state = startLiveGame(null);
    const store = createSelectionStore(selectionOf(state));
    const first = store.get();
    const heard = vi.fn();
    const stop = store.subscribe(heard);
    // A new record around the same two references: the store keeps its old record and stays
    // silent.
    store.set(selectionOf({ ...state }));
    expect(store.get()).toBe(first);
    expect(heard).not.toHaveBeenCalled();
    store.set({ selected: e2, targets });
    expect(store.get()).toEqual({ selected: e2, targets });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    store.set({ selected: null, targets: [] });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
