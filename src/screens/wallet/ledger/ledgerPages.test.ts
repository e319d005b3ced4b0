/*
 * Checks the ledger reducer by replaying short lists of actions from the initial state and looking
 * at the final one. The helpers build the actions, and the request number in each decides whether
 * an answer or a failure still counts. The cases cover paging, late answers and failures.
 */
import { initialLedgerPages, ledgerReducer, type LedgerAction, type LedgerPages } from "./ledgerPages";
import type { TransactionRowModel } from "./transactionLabels";

/**
 * The rows carry nothing but an id, which is enough because the reducer moves rows without reading
 * them.
 */
const rowsNamed = (...ids: string[]) => ids.map((id) => ({ id }) as TransactionRowModel);
const started = (request: number, page: number): LedgerAction => ({ type: "started", request, page });
/**
 * Always a page that is not full, so hasMore ends false; the request number doubles as the arrival
 * time.
 */
const answered = (request: number, page: number, ...ids: string[]): LedgerAction => ({
  type: "answered",
  request,
  page,
  rows: rowsNamed(...ids),
  full: false,
  at: request,
});
const failed = (request: number, page: number): LedgerAction => ({ type: "failed", request, page });

/**
 * Runs the actions in the order given, which stands for the order in which they reach the reducer.
 */
const after = (...actions: LedgerAction[]): LedgerPages => actions.reduce(ledgerReducer, initialLedgerPages);
const ids = (state: LedgerPages) => state.rows.map(({ id }) => id);

describe("ledger pages: the newest request wins", () => {
  // Each case holds a name, the actions, the expected row ids and the fields to check. In the slow
  // first page case, request 2 has raised latest to 2, so the answer of request 1 no longer equals
  // it and is dropped.
  it.each<[string, LedgerAction[], string[], Partial<LedgerPages>]>([
    ["a first page", [started(1, 1), answered(1, 1, "a")], ["a"], { page: 1, loadingFirstPage: false }],
    [
      "a later page is appended",
      [started(1, 1), answered(1, 1, "a"), started(2, 2), answered(2, 2, "b")],
      ["a", "b"],
      { page: 2, loadingMore: false },
    ],
    [
      "a slow first page never overwrites a newer first page",
      [started(1, 1), started(2, 1), answered(2, 1, "new"), answered(1, 1, "old")],
      ["new"],
      { loadingFirstPage: false },
    ],
    [
      "a later page that arrives after a newer first page is dropped",
      [
        started(1, 1),
        answered(1, 1, "a"),
        started(2, 2),
        started(3, 1),
        answered(3, 1, "fresh"),
        answered(2, 2, "b"),
      ],
      ["fresh"],
      { page: 1, loadingMore: false },
    ],
    [
      "a stale failure changes nothing",
      [started(1, 1), started(2, 1), answered(2, 1, "a"), failed(1, 1)],
      ["a"],
      { failed: false },
    ],
    [
      "the newest load still running keeps its busy mark",
      [started(1, 2), started(2, 1), answered(1, 2, "late")],
      [],
      { loadingFirstPage: true, loadingMore: false },
    ],
    [
      "a failed first page empties the list",
      [started(1, 1), answered(1, 1, "a"), started(2, 1), failed(2, 1)],
      [],
      { failed: true, hasMore: false },
    ],
    [
      "a failed later page keeps the rows",
      [started(1, 1), answered(1, 1, "a"), started(2, 2), failed(2, 2)],
      ["a"],
      { failed: true, hasMore: false },
    ],
  ])("%s", (_name, actions, rows, fields) => {
    const state = after(...actions);
    expect(ids(state)).toEqual(rows);
    // Compares only the fields a case lists; the rest of the state is left open.
    expect(state).toMatchObject(fields);
  });

  it("keeps has-more exactly when a full page came", () => {
    // Written out by hand because the answered helper fixes full at false.
    const full: LedgerAction = {
      type: "answered",
      request: 1,
      page: 1,
      rows: rowsNamed("a"),
      full: true,
      at: 1,
    };
    expect(after(started(1, 1), full).hasMore).toBe(true);
  });
});
