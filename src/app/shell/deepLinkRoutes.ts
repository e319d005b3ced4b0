import { appLinkScheme } from "../../core/platform/deepLinks";

// Where an app link leads once it is not a Google hand-off link. Pure: the
// shell stores the keys and switches the tab.

export const pendingDeepLinkKey = "chess_pending_deep_link";
export const pendingSupportTicketKey = "chess_pending_support_ticket_id";
export const pendingGameIdKey = "chess_pending_game_id";

export type DeepLinkRoute =
  | { kind: "support-ticket"; ticketId: string }
  | { kind: "tab"; tab: "wallet" | "messages" | "lobby"; gameId?: string }
  /** A game link whose id is not valid URI encoding: the link is kept, the tab stays. */
  | { kind: "game-undecodable" }
  | { kind: "ignored" };

const supportTicketLink = /^support\/ticket\/([^/?#]+)$/;
const sectionLink = /^(game|messages|system|wallet)\/(.+)$/s;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

export function routeDeepLink(link: string): DeepLinkRoute {
  if (!link.startsWith(appLinkScheme)) return { kind: "ignored" };
  const rest = link.slice(appLinkScheme.length);
  const ticket = supportTicketLink.exec(rest);
  if (ticket) {
    const ticketId = decoded(ticket[1] ?? "");
    return ticketId === undefined ? { kind: "ignored" } : { kind: "support-ticket", ticketId };
  }
  const section = sectionLink.exec(rest);
  if (!section) return { kind: "ignored" };
  switch (section[1]) {
    case "wallet":
      return { kind: "tab", tab: "wallet" };
    case "messages":
      return { kind: "tab", tab: "messages" };
    case "game": {
      const gameId = decoded(section[2] ?? "");
      return gameId === undefined ? { kind: "game-undecodable" } : { kind: "tab", tab: "lobby", gameId };
    }
    default:
      return { kind: "tab", tab: "lobby" };
  }
}
