import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { asRecord } from "../../core/ui/values";

/** The unread staff replies over the player's tickets; a missing count counts 0. */
export function supportUnreadTotal(tickets: unknown): number {
  if (!Array.isArray(tickets)) return 0;
  return tickets.reduce<number>((total, ticket: unknown) => {
    const count = toFiniteLenientNumber(asRecord(ticket)?.playerUnreadCount ?? 0);
    return total + (count !== undefined && count > 0 ? count : 0);
  }, 0);
}
