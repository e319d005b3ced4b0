/*
 * Checks routeDeepLink on whole links, comparing the complete route.
 */
import { routeDeepLink, type DeepLinkRoute } from "./deepLinkRoutes";

describe("deep-link routes", () => {
  // %E0%A4%A ends in a cut-off escape, so decoding throws: a ticket link is then ignored, while a
  // game link becomes game-undecodable. wallet/ is ignored because a section needs at least one
  // character after its slash.
  it.each<[string, DeepLinkRoute]>([
    ["drovakzelm://support/ticket/abc%20def", { kind: "support-ticket", ticketId: "abc def" }],
    ["drovakzelm://support/ticket/abc/more", { kind: "ignored" }],
    ["drovakzelm://support/ticket/%E0%A4%A", { kind: "ignored" }],
    ["drovakzelm://wallet/anything?x=1", { kind: "tab", tab: "wallet" }],
    ["drovakzelm://wallet/", { kind: "ignored" }],
    ["drovakzelm://messages/5", { kind: "tab", tab: "messages" }],
    ["drovakzelm://game/77", { kind: "tab", tab: "lobby", gameId: "77" }],
    ["drovakzelm://game/%E0%A4%A", { kind: "game-undecodable" }],
    ["drovakzelm://system/update", { kind: "tab", tab: "lobby" }],
    ["drovakzelm://elsewhere/1", { kind: "ignored" }],
    ["https://wallet/1", { kind: "ignored" }],
  ])("%s", (link, route) => {
    expect(routeDeepLink(link)).toEqual(route);
  });
});
