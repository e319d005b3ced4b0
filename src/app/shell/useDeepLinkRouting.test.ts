/*
 * Feeds app links to routeAppLink and checks both of its outputs: the calls on the target
 * callbacks and the keys written to localStorage. Hand-off links are tried first, then tab routes,
 * so the cases cover both branches and links that lead to neither.
 */
import { googleAuthHandoffCodeKey, googleHandoffPendingKey } from "../signin/googleHandoff";
import { routeAppLink } from "./useDeepLinkRouting";

function targets() {
  return { setHandoffCode: vi.fn(), openTab: vi.fn(), clearFullscreen: vi.fn(), setPendingTicket: vi.fn() };
}

describe("routing an app link", () => {
  it("a support ticket link stores the link and the id and opens the support tab", () => {
    const to = targets();
    routeAppLink("drovakzelm://support/ticket/abc%20def", to);
    // The id is handed over decoded, while the stored link keeps its %20.
    expect(to.setPendingTicket).toHaveBeenCalledWith("abc def");
    expect(to.openTab).toHaveBeenCalledWith("support");
    expect(localStorage.getItem("chess_pending_support_ticket_id")).toBe("abc def");
    expect(localStorage.getItem("chess_pending_deep_link")).toBe("drovakzelm://support/ticket/abc%20def");
  });

  it("a game link stores the game id and opens the lobby", () => {
    const to = targets();
    routeAppLink("drovakzelm://game/77", to);
    expect(localStorage.getItem("chess_pending_game_id")).toBe("77");
    expect(to.openTab).toHaveBeenCalledWith("lobby");
  });

  it("a game id that is no valid encoding keeps the link, clears fullscreen and leaves the tab", () => {
    const to = targets();
    // The text %E0%A4%A ends in a cut-off escape, which decodeURIComponent rejects, so there is no
    // game id to store and just the link is kept.
    routeAppLink("drovakzelm://game/%E0%A4%A", to);
    expect(localStorage.getItem("chess_pending_deep_link")).toBe("drovakzelm://game/%E0%A4%A");
    expect(to.clearFullscreen).toHaveBeenCalled();
    expect(to.openTab).not.toHaveBeenCalled();
  });

  it.each(["drovakzelm://auth/google?code=%20", "drovakzelm://support/ticket/a/b", "drovakzelm://wallet/"])(
    "%s does nothing",
    (link) => {
      const to = targets();
      routeAppLink(link, to);
      expect(Object.values(to).every((target) => target.mock.calls.length === 0)).toBe(true);
      // Earlier cases write this key, so null here relies on storage being emptied between tests.
      expect(localStorage.getItem("chess_pending_deep_link")).toBeNull();
    },
  );

  it("a Google hand-off code the device waits for is stored and handed to the exchange", () => {
    // The pending mark, the current time in milliseconds, is set before routing, since the
    // hand-off is decided synchronously inside routeAppLink.
    localStorage.setItem(googleHandoffPendingKey, String(Date.now()));
    const to = targets();
    routeAppLink("drovakzelm://auth/google?code=%20abc%20", to);
    expect(to.setHandoffCode).toHaveBeenCalledWith("abc");
    expect(localStorage.getItem(googleAuthHandoffCodeKey)).toBe("abc");
    expect(to.openTab).not.toHaveBeenCalled();
  });
});
