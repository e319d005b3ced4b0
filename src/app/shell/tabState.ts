// The visible tab, the fullscreen request of a tab's screen and the counters
// that tell the wallet to open its deposit flow or reload.

export const tabIds = [
  "lobby",
  "tournament",
  "wallet",
  "leaderboard",
  "profile",
  "messages",
  "support",
  "referrals",
] as const;

export type TabId = (typeof tabIds)[number];

export function isTabId(value: string): value is TabId {
  return (tabIds as readonly string[]).includes(value);
}

export interface TabState {
  /** Any text: one that is no tab id draws the lobby. */
  activeTab: string;
  childFullscreen: boolean;
  depositRequestId: number;
  /** The last top-up request the wallet reported as consumed. */
  consumedDepositRequestId: number;
  refreshNonce: number;
  pendingTicketId: string | null;
}

export function initialTabState(pendingTicketId: string | null): TabState {
  return {
    activeTab: "lobby",
    childFullscreen: false,
    depositRequestId: 0,
    consumedDepositRequestId: 0,
    refreshNonce: 0,
    pendingTicketId,
  };
}

export type TabAction =
  /** `clearFullscreen`: the caller clears it itself, whatever the tab. */
  | { type: "open-tab"; tab: string; clearFullscreen: boolean }
  | { type: "fullscreen"; on: boolean }
  | { type: "deposit-requested" }
  /** The wallet opened its deposit flow for the request. */
  | { type: "deposit-request-consumed"; requestId: number }
  | { type: "wallet-refresh" }
  | { type: "pending-ticket"; ticketId: string | null };

export function tabReducer(state: TabState, action: TabAction): TabState {
  switch (action.type) {
    case "open-tab": {
      // Leaving for any tab but the messages clears a fullscreen request.
      const tabChanged = action.tab !== state.activeTab && action.tab !== "messages";
      const childFullscreen = action.clearFullscreen || tabChanged ? false : state.childFullscreen;
      return { ...state, activeTab: action.tab, childFullscreen };
    }
    case "fullscreen":
      return state.childFullscreen === action.on ? state : { ...state, childFullscreen: action.on };
    case "deposit-requested":
      return { ...state, depositRequestId: state.depositRequestId + 1 };
    case "deposit-request-consumed":
      return action.requestId <= state.consumedDepositRequestId
        ? state
        : { ...state, consumedDepositRequestId: action.requestId };
    case "wallet-refresh":
      return { ...state, refreshNonce: state.refreshNonce + 1 };
    case "pending-ticket":
      return { ...state, pendingTicketId: action.ticketId };
  }
}

/** The top-up request the wallet has still to open its deposit flow for; 0 when none is pending. */
export function pendingDepositRequest(state: TabState): number {
  return state.depositRequestId > state.consumedDepositRequestId ? state.depositRequestId : 0;
}
