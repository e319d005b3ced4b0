/*
 * Runs action lists through the pure tabReducer and checks the fullscreen rule on tab switches,
 * the two counters and the pending top-up request. No state is shared between cases: each starts
 * from a fresh initialTabState, and pendingDepositRequest reads the final state.
 */
import {
  initialTabState,
  pendingDepositRequest,
  tabReducer,
  type TabAction,
  type TabState,
} from "./tabState";

const fullscreenOn = (tab: string): TabState => ({
  ...initialTabState(null),
  activeTab: tab,
  childFullscreen: true,
});

describe("fullscreen and tab switches", () => {
  it.each([
    ["another tab clears it", "messages", "wallet", false, false],
    ["the messages tab keeps it", "wallet", "messages", false, true],
    ["the same tab keeps it", "wallet", "wallet", false, true],
    ["a caller that clears it clears it for the messages tab too", "wallet", "messages", true, false],
  ])("%s", (_name, from, to, clear, expected) => {
    // Wallet to messages is a real change of tab, but the exemption for messages keeps fullscreen
    // on; with clearFullscreen true the flag is dropped whatever the tab.
    const state = tabReducer(fullscreenOn(from), { type: "open-tab", tab: to, clearFullscreen: clear });
    expect(state).toMatchObject({ activeTab: to, childFullscreen: expected });
  });

  it("counters only go up", () => {
    // The array literal widens each type to string, so the reducer call needs the cast back to its
    // action type.
    const state = [
      { type: "deposit-requested" },
      { type: "wallet-refresh" },
      { type: "wallet-refresh" },
    ].reduce(
      (current, action) => tabReducer(current, action as Parameters<typeof tabReducer>[1]),
      initialTabState(null),
    );
    expect(state).toMatchObject({ depositRequestId: 1, refreshNonce: 2 });
  });
});

describe("top-up requests", () => {
  const after = (actions: TabAction[]) => actions.reduce(tabReducer, initialTabState(null));

  it.each<[string, TabAction[], number]>([
    ["none at start", [], 0],
    ["a request is pending", [{ type: "deposit-requested" }], 1],
    [
      "consumed, it is gone for later visits",
      [{ type: "deposit-requested" }, { type: "deposit-request-consumed", requestId: 1 }],
      0,
    ],
    [
      "a newer request stays pending when an older one is reported",
      [
        { type: "deposit-requested" },
        { type: "deposit-requested" },
        { type: "deposit-request-consumed", requestId: 1 },
      ],
      2,
    ],
    [
      "a late report of an older request changes nothing",
      [
        { type: "deposit-requested" },
        { type: "deposit-request-consumed", requestId: 1 },
        { type: "deposit-requested" },
        { type: "deposit-request-consumed", requestId: 1 },
      ],
      2,
    ],
  ])("%s", (_name, actions, pending) => {
    // In the last row the second request raises the id to 2 while the consumed id stays 1, since a
    // report of 1 is not above 1; 2 > 1 leaves 2 pending.
    expect(pendingDepositRequest(after(actions))).toBe(pending);
  });
});
