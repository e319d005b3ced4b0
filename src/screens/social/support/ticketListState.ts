/*
 * Pure state transitions for a list of support tickets and the one ticket that is open. The open
 * ticket is held as an object of its own, not as an id, so a merge or a new message has to be
 * applied twice: once to the list and once to the open copy. Choosing a ticket is the one event
 * that leaves the counter alone.
 */
import {
  appendTicketMessageIn,
  applyTicketMessage,
  mergeTicketFields,
  mergeTicketIn,
  upsertTicketIn,
  type SupportMessage,
  type SupportTicket,
  type TicketPatch,
} from "./supportRecords";

// The ticket list and the separate copy shown in the thread view, kept in
// step by one reducer. `reports` counts the changes whose unread total goes
// to the shell, so nothing is reported before the first load.

export interface TicketListState {
  tickets: SupportTicket[];
  selected: SupportTicket | null;
  reports: number;
}

export type TicketListEvent =
  | { type: "loaded"; tickets: SupportTicket[] }
  | { type: "reloaded"; tickets: SupportTicket[] }
  | { type: "selected"; ticket: SupportTicket }
  | { type: "upserted"; ticket: SupportTicket }
  | { type: "merged"; ticket: TicketPatch }
  | { type: "messageAdded"; ticketId: string; message: SupportMessage; patch?: TicketPatch };

export const initialTicketListState: TicketListState = { tickets: [], selected: null, reports: 0 };

export function ticketListReducer(state: TicketListState, event: TicketListEvent): TicketListState {
  const reported = state.reports + 1;
  switch (event.type) {
    case "loaded":
      // A ticket that is already open survives the load. Otherwise the first ticket of the event
      // is opened, or null when the list is empty.
      return {
        tickets: event.tickets,
        selected: state.selected ?? event.tickets[0] ?? null,
        reports: reported,
      };
    case "reloaded":
      // The open copy is left as it was, even if the new list carries a newer version of it or
      // lacks it.
      return { ...state, tickets: event.tickets, reports: reported };
    case "selected":
      return { ...state, selected: event.ticket };
    case "upserted":
      // The given ticket also becomes the open one, whichever was open before.
      return {
        tickets: upsertTicketIn(state.tickets, event.ticket),
        selected: event.ticket,
        reports: reported,
      };
    case "merged": {
      // Only a matching id touches the open copy; any other open ticket keeps the same object.
      const selected =
        state.selected?.id === event.ticket.id
          ? mergeTicketFields(state.selected, event.ticket)
          : state.selected;
      return { tickets: mergeTicketIn(state.tickets, event.ticket), selected, reports: reported };
    }
    case "messageAdded": {
      const { ticketId, message, patch } = event;
      // The fallback keeps the open copy in view if the helper returns nothing.
      const selected =
        state.selected?.id === ticketId
          ? (applyTicketMessage(state.selected, ticketId, message, patch) ?? state.selected)
          : state.selected;
      return {
        tickets: appendTicketMessageIn(state.tickets, ticketId, message, patch),
        selected,
        reports: reported,
      };
    }
  }
}
