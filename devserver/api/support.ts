import type { Realtime } from "../realtime";
import { fail, ok, type Route, type RouteModule } from "../router";
import type { StandInState } from "../state";
import { formFiles, formText, newId, nowIso, type Fields, type UploadedFile } from "./helpers";

// Support tickets with photo attachments; the player's sockets hear of new
// tickets and messages.

interface SupportMessage extends Fields {
  id: string;
  isStaff: boolean;
  content: string;
  createdAt: string;
  attachments: { id: string; path: string; url: string; fileName: string }[];
}

interface SupportTicket extends Fields {
  id: string;
  playerId: string;
  subject: string;
  category: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  lastMessageAt: string;
  lastMessageByStaff: boolean;
  playerUnreadCount: number;
  messages: SupportMessage[];
}

const maxAttachments = 5;
const maxAttachmentBytes = 5 * 1024 * 1024;

function ticketsOf(state: StandInState): SupportTicket[] {
  return state.store("support", () => [] as SupportTicket[]);
}

function attachmentsProblem(files: UploadedFile[]): string | undefined {
  if (files.length > maxAttachments) return `الحد الأقصى ${maxAttachments} صور.`;
  if (files.some(({ size, type }) => size > maxAttachmentBytes || !type.startsWith("image/"))) {
    return "المرفقات يجب أن تكون صوراً لا يتجاوز حجم كل منها 5 ميغابايت.";
  }
  return undefined;
}

function newMessage(content: string, files: UploadedFile[], isStaff = false): SupportMessage {
  return {
    id: newId("sm"),
    isStaff,
    content,
    createdAt: nowIso(),
    attachments: files.map(({ fileName }) => {
      const id = newId("att");
      return { id, path: `support/${id}`, url: `/uploads/support/${id}`, fileName };
    }),
  };
}

function visible({ playerId: _owner, ...ticket }: SupportTicket): Fields {
  return ticket;
}

function notify(realtime: Realtime, ticket: SupportTicket, event: string, message?: SupportMessage): void {
  realtime.emitToPlayer(ticket.playerId, event, {
    ticketId: ticket.id,
    ticket: visible(ticket),
    ...(message ? { message } : {}),
  });
}

export const supportRoutes: RouteModule = [
  {
    method: "GET",
    pattern: "/support/my-tickets",
    auth: true,
    handler: ({ player, state }) =>
      ok(
        ticketsOf(state)
          .filter(({ playerId }) => playerId === player!.id)
          .map(visible),
      ),
  },
  {
    method: "GET",
    pattern: "/support/my-tickets/:id",
    auth: true,
    handler: ({ params, player, state }) => {
      const ticket = ticketsOf(state).find(({ id, playerId }) => id === params.id && playerId === player!.id);
      if (!ticket) return fail(404, "TICKET_NOT_FOUND", "التذكرة غير موجودة.");
      ticket.playerUnreadCount = 0;
      return ok(visible(ticket));
    },
  },
  {
    method: "POST",
    pattern: "/support/tickets",
    auth: true,
    handler: ({ body, player, realtime, state }) => {
      const subject = formText(body, "subject").trim();
      const message = formText(body, "message").trim();
      const files = formFiles(body, "attachments");
      if (!subject || !message) return fail(400, "VALIDATION_ERROR", "أدخل عنوان التذكرة ورسالتك.");
      const problem = attachmentsProblem(files);
      if (problem) return fail(400, "INVALID_ATTACHMENTS", problem);
      const first = newMessage(message, files);
      const ticket: SupportTicket = {
        id: newId("tk"),
        playerId: player!.id,
        subject,
        category: formText(body, "category").trim() || "حساب",
        status: "open",
        createdAt: first.createdAt,
        updatedAt: first.createdAt,
        lastMessageAt: first.createdAt,
        lastMessageByStaff: false,
        playerUnreadCount: 0,
        messages: [first],
      };
      ticketsOf(state).unshift(ticket);
      notify(realtime, ticket, "support:ticket:created");
      return ok(visible(ticket));
    },
  },
  {
    method: "POST",
    pattern: "/support/my-tickets/:id/messages",
    auth: true,
    handler: ({ body, params, player, realtime, state }) => {
      const ticket = ticketsOf(state).find(({ id, playerId }) => id === params.id && playerId === player!.id);
      if (!ticket) return fail(404, "TICKET_NOT_FOUND", "التذكرة غير موجودة.");
      if (ticket.status === "resolved" || ticket.status === "closed") {
        return fail(409, "TICKET_CLOSED", "هذه التذكرة مغلقة.");
      }
      const content = formText(body, "content").trim();
      const files = formFiles(body, "attachments");
      if (!content && files.length === 0) return fail(400, "VALIDATION_ERROR", "اكتب رسالة أو أرفق صورة.");
      const problem = attachmentsProblem(files);
      if (problem) return fail(400, "INVALID_ATTACHMENTS", problem);
      const message = newMessage(content, files);
      ticket.messages.push(message);
      ticket.updatedAt = message.createdAt;
      ticket.lastMessageAt = message.createdAt;
      ticket.lastMessageByStaff = false;
      notify(realtime, ticket, "support:message:created", message);
      return ok(message);
    },
  },
];

const ticketStatuses = ["open", "in_progress", "resolved", "escalated", "closed"];

/** Test-only: the support staff answer a ticket, optionally changing its status. */
export const supportControls: Route[] = [
  {
    method: "POST",
    pattern: "/support/staff-reply",
    handler: ({ body, realtime, state }) => {
      const fields = body !== null && typeof body === "object" ? (body as Fields) : {};
      const ticket = ticketsOf(state).find(({ id }) => id === fields.ticketId);
      if (!ticket) return fail(404, "TICKET_NOT_FOUND", "ticket not found");
      const content = typeof fields.content === "string" ? fields.content : "";
      if (typeof fields.status === "string" && ticketStatuses.includes(fields.status))
        ticket.status = fields.status;
      if (!content) {
        ticket.updatedAt = nowIso();
        notify(realtime, ticket, "support:ticket:updated");
        return ok(visible(ticket));
      }
      const message = newMessage(content, [], true);
      ticket.messages.push(message);
      ticket.updatedAt = message.createdAt;
      ticket.lastMessageAt = message.createdAt;
      ticket.lastMessageByStaff = true;
      ticket.playerUnreadCount += 1;
      notify(realtime, ticket, "support:message:created", message);
      return ok(message);
    },
  },
];
