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
  refreshNonce: number;
  pendingTicketId: string | null;
}

export function initialTabState(pendingTicketId: string | null): TabState {
  return {
    activeTab: "lobby",
    childFullscreen: false,
    depositRequestId: 0,
    refreshNonce: 0,
    pendingTicketId,
  };
}

export type TabAction =
  /** `clearFullscreen`: the caller clears it itself, whatever the tab. */
  | { type: "open-tab"; tab: string; clearFullscreen: boolean }
  | { type: "fullscreen"; on: boolean }
  | { type: "deposit-requested" }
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
    case "wallet-refresh":
      return { ...state, refreshNonce: state.refreshNonce + 1 };
    case "pending-ticket":
      return { ...state, pendingTicketId: action.ticketId };
  }
}

const bannerTabs: ReadonlySet<string> = new Set([
  "wallet",
  "tournament",
  "support",
  "messages",
  "referrals",
  "profile",
  "leaderboard",
]);

export type BannerAction =
  { kind: "open-url"; url: string } | { kind: "open-tab"; tab: string } | { kind: "none" };

/** What a banner's link does: a web address opens outside, a known tab id switches tab, anything else nothing. */
export function bannerActionOf(link: unknown): BannerAction {
  const text = typeof link === "string" ? link.trim() : "";
  if (text === "") return { kind: "none" };
  if (/^https?:\/\//i.test(text)) return { kind: "open-url", url: text };
  return bannerTabs.has(text) ? { kind: "open-tab", tab: text } : { kind: "none" };
}
