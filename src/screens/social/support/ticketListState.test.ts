/*
 * Plays sequences of events through the ticket list reducer and checks the list, the selected
 * ticket and the report count. The list and the selection are checked apart, because an event may
 * change one and leave the other.
 */
import type { SupportMessage, SupportTicket } from "./supportRecords";
import { initialTicketListState, ticketListReducer, type TicketListEvent } from "./ticketListState";

const ticket = (id: string, updatedAt: string, fields: Partial<SupportTicket> = {}): SupportTicket => ({
  id,
  subject: id,
  category: "حساب",
  status: "open",
  createdAt: updatedAt,
  updatedAt,
  lastMessageByStaff: false,
  ...fields,
});
const message: SupportMessage = {
  id: "m",
  isStaff: true,
  content: "hi",
  createdAt: "2027-01-05T00:00:00.000Z",
};
const run = (events: TicketListEvent[]) => events.reduce(ticketListReducer, initialTicketListState);

describe("ticket list", () => {
  // Ticket a is older than b, so the given order a, b differs from the order by activity, b, a,
  // and a test can tell which one was used.
  const a = ticket("a", "2027-01-01T00:00:00.000Z");
  const b = ticket("b", "2027-01-03T00:00:00.000Z");

  it("keeps the server's order on the first load and selects its first ticket", () => {
    const state = run([{ type: "loaded", tickets: [a, b] }]);
    expect(state.tickets.map(({ id }) => id)).toEqual(["a", "b"]);
    expect(state.selected?.id).toBe("a");
    expect(state.reports).toBe(1);
  });

  it("keeps a selection made before the first load", () => {
    const state = run([
      { type: "selected", ticket: b },
      { type: "loaded", tickets: [a, b] },
    ]);
    expect(state.selected?.id).toBe("b");
  });

  it("sorts from the first upkeep on and selects an upserted ticket", () => {
    const state = run([
      { type: "loaded", tickets: [a, b] },
      { type: "upserted", ticket: { ...a, subject: "new" } },
    ]);
    expect(state.tickets.map(({ id }) => id)).toEqual(["b", "a"]);
    expect(state.selected?.subject).toBe("new");
  });

  it("merges into the selection only when it is that ticket", () => {
    const loaded = run([{ type: "loaded", tickets: [a, b] }]);
    const other = ticketListReducer(loaded, { type: "merged", ticket: { ...b, status: "closed" } });
    // `toBe` asks for the very same object: a merge into another ticket must not even copy the
    // selection.
    expect(other.selected).toBe(loaded.selected);
    const same = ticketListReducer(loaded, { type: "merged", ticket: { ...a, status: "resolved" } });
    expect(same.selected?.status).toBe("resolved");
  });

  it("adds a message to the list and the selection, and leaves the selection on a reload", () => {
    const state = run([
      { type: "loaded", tickets: [a] },
      { type: "messageAdded", ticketId: "a", message },
      { type: "reloaded", tickets: [] },
    ]);
    // The reload empties the list, while the selected ticket stays with the message it received.
    expect(state.tickets).toEqual([]);
    expect(state.selected?.messages).toEqual([message]);
    // One report for each of the three events, the empty reload included.
    expect(state.reports).toBe(3);
  });
});
