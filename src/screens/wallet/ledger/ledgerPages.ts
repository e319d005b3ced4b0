import type { TransactionRowModel } from "./transactionLabels";

// The ledger pages loaded so far. Every load gets the next request number and
// only the answer of the newest request is applied: a slower earlier answer
// (a later page, a first page in the old language) never lands over a newer one.

export interface LedgerPages {
  rows: TransactionRowModel[];
  /** When the last applied page arrived: the week of the stats counts back from it. */
  loadedAt: number;
  page: number;
  loadingFirstPage: boolean;
  loadingMore: boolean;
  failed: boolean;
  hasMore: boolean;
  /** The number of the newest request; 0 before the first. */
  latest: number;
}

export type LedgerAction =
  | { type: "started"; request: number; page: number }
  | {
      type: "answered";
      request: number;
      page: number;
      rows: TransactionRowModel[];
      full: boolean;
      at: number;
    }
  | { type: "failed"; request: number; page: number };

export const initialLedgerPages: LedgerPages = {
  rows: [],
  loadedAt: 0,
  page: 1,
  loadingFirstPage: true,
  loadingMore: false,
  failed: false,
  hasMore: false,
  latest: 0,
};

export function ledgerReducer(state: LedgerPages, action: LedgerAction): LedgerPages {
  const first = action.page === 1;
  switch (action.type) {
    case "started":
      if (action.request <= state.latest) return state;
      return {
        ...state,
        latest: action.request,
        loadingFirstPage: first,
        loadingMore: !first,
        failed: false,
      };
    case "answered":
      if (action.request !== state.latest) return state;
      return {
        ...state,
        rows: first ? action.rows : [...state.rows, ...action.rows],
        loadedAt: action.at,
        page: action.page,
        hasMore: action.full,
        loadingFirstPage: false,
        loadingMore: false,
      };
    case "failed":
      if (action.request !== state.latest) return state;
      return {
        ...state,
        rows: first ? [] : state.rows,
        hasMore: false,
        failed: true,
        loadingFirstPage: false,
        loadingMore: false,
      };
  }
}
