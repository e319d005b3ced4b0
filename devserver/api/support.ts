import type { Realtime } from "../realtime";
import { fail, localized, ok, type ClientLanguage, type Route, type RouteModule } from "../router";
import type { StandInState } from "../state";
import { fieldsOf, formFiles, formText, newId, type Fields, type UploadedFile } from "./helpers";
import { nowIso } from "../clock";

// Support tickets with photo attachments; the player's sockets hear of new
// tickets and messages. The uploaded pictures are kept in memory and served
// at the address their attachment record gives.

interface SupportMessage extends Fields {
  id: string;
  isStaff: boolean;
  content: string;
  createdAt: string;
  /**
   * Describes the pictures without their bytes, which sit in the upload map under the same id. For
   * att_0a, path is "support/att_0a" and url is "/uploads/support/att_0a".
   */
  attachments: { id: string; path: string; url: string; fileName: string }[];
}

interface SupportTicket extends Fields {
  id: string;
  /**
   * Decides who may read and answer the ticket; it is removed before the ticket leaves the server.
   */
  playerId: string;
  subject: string;
  category: string;
  status: string;
  createdAt: string;
  /**
   * Moves with each new message and also when staff change a ticket without writing, whereas
   * lastMessageAt moves with messages alone.
   */
  updatedAt: string;
  lastMessageAt: string;
  lastMessageByStaff: boolean;
  /**
   * Grows by one per staff reply and returns to 0 when the player opens the ticket; listing the
   * tickets leaves it as it is.
   */
  playerUnreadCount: number;
  /**
   * Oldest first, as replies are pushed at the end. The ticket list runs the other way, newest
   * first.
   */
  messages: SupportMessage[];
}

const maxAttachments = 5;
/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const maxAttachmentBytes = 5 * 1024 * 1024;

/**
 * Callers change the returned array and its tickets in place and write nothing back, so this has
 * to yield the same array on later calls for one state.
 */
function ticketsOf(state: StandInState): SupportTicket[] {
  return state.store("support", () => [] as SupportTicket[]);
}

/**
 * A picture as it was uploaded. The type is the one sent with the file, which may differ from the
 * one it is served under.
 */
export interface StoredUpload {
  bytes: Buffer;
  type: string;
}

// Served as what they are; any other type (an SVG can carry script) goes out as plain bytes.
const pictureTypes = ["image/png", "image/jpeg", "image/webp", "image/gif"];
/**
 * Anchored at both ends with one hexadecimal id, so a further segment, a dot or an encoded slash
 * makes the match fail.
 */
const uploadPath = /^\/uploads\/support\/(att_[0-9a-f]+)$/;

/**
 * Keyed by attachment id, the same id that ends the picture's address.
 */
function uploadsOf(state: StandInState): Map<string, StoredUpload> {
  return state.store("support-uploads", () => new Map<string, StoredUpload>());
}

/** The stored picture of an upload address; nothing for any other path, tricks included. */
export function storedUpload(state: StandInState, path: string): StoredUpload | undefined {
  const id = uploadPath.exec(path)?.[1];
  // A well-formed address can still name no upload, so both the failed match and the missing entry
  // end as undefined.
  const upload = id === undefined ? undefined : uploadsOf(state).get(id);
  if (!upload) return undefined;
  return {
    bytes: upload.bytes,
    type: pictureTypes.includes(upload.type) ? upload.type : "application/octet-stream",
  };
}

/**
 * Returns the text of the first rule broken, or undefined when the files may be stored, which
 * includes an empty list. The count is checked before size and type, so six oversized files are
 * reported as too many.
 */
function attachmentsProblem(files: UploadedFile[], language: ClientLanguage): string | undefined {
  if (files.length > maxAttachments)
    return localized(language, `الحد الأقصى ${maxAttachments} صور.`, `${maxAttachments} images at most.`);
  // The prefix test lets in image types beyond the four served as pictures; storedUpload settles
  // how those go out.
  if (files.some(({ size, type }) => size > maxAttachmentBytes || !type.startsWith("image/"))) {
    return localized(
      language,
      "المرفقات يجب أن تكون صوراً لا يتجاوز حجم كل منها 5 ميغابايت.",
      "Attachments must be images of 5 MB at most each.",
    );
  }
  return undefined;
}

/**
 * Builds a message and, as a side effect, stores its pictures. Call it after validation, since a
 * later refusal would leave bytes in the map that no ticket refers to.
 */
function newMessage(
  state: StandInState,
  content: string,
  files: UploadedFile[],
  isStaff = false,
): SupportMessage {
  return {
    id: newId("sm"),
    isStaff,
    content,
    createdAt: nowIso(),
    attachments: files.map((file) => {
      const id = newId("att");
      const bytes = fieldsOf(file).bytes;
      // The bytes are read as an untyped field, so this check also narrows them to the Buffer that
      // the map holds.
      if (Buffer.isBuffer(bytes)) uploadsOf(state).set(id, { bytes, type: file.type });
      return { id, path: `support/${id}`, url: `/uploads/support/${id}`, fileName: file.fileName };
    }),
  };
}

const ticketNotFound = (language: ClientLanguage) =>
  fail(404, "TICKET_NOT_FOUND", localized(language, "التذكرة غير موجودة.", "The ticket was not found."));

/**
 * Takes out playerId and copies the rest shallowly: the messages array is still the stored one, so
 * treat the result as read-only.
 */
function visible({ playerId: _owner, ...ticket }: SupportTicket): Fields {
  return ticket;
}

/**
 * Sends to the ticket's owner, whoever made the change. The message key is left out entirely when
 * there is none, as for a new ticket or a change of status.
 */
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
    // The player is asserted to exist here and in the other player routes because they are marked
    // auth.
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
    handler: ({ language, params, player, state }) => {
      // Matching on id and owner together gives another player's ticket the same 404 as one that
      // does not exist.
      const ticket = ticketsOf(state).find(({ id, playerId }) => id === params.id && playerId === player!.id);
      if (!ticket) return ticketNotFound(language);
      // Reset before the copy is made, so the answer already reports 0 unread.
      ticket.playerUnreadCount = 0;
      return ok(visible(ticket));
    },
  },
  {
    method: "POST",
    pattern: "/support/tickets",
    auth: true,
    handler: ({ body, language, player, realtime, state }) => {
      const subject = formText(body, "subject").trim();
      const message = formText(body, "message").trim();
      const files = formFiles(body, "attachments");
      // Both texts were trimmed above, so blanks alone count as missing. A picture cannot stand in
      // for the message here, unlike in a later reply.
      if (!subject || !message)
        return fail(
          400,
          "VALIDATION_ERROR",
          localized(language, "أدخل عنوان التذكرة ورسالتك.", "Enter the ticket's subject and your message."),
        );
      const problem = attachmentsProblem(files, language);
      if (problem) return fail(400, "INVALID_ATTACHMENTS", problem);
      const first = newMessage(state, message, files);
      // The three times are taken from the first message, so a new ticket's dates agree exactly
      // instead of differing by a few milliseconds.
      const ticket: SupportTicket = {
        id: newId("tk"),
        playerId: player!.id,
        subject,
        category: formText(body, "category").trim() || localized(language, "حساب", "Account"),
        status: "open",
        createdAt: first.createdAt,
        updatedAt: first.createdAt,
        lastMessageAt: first.createdAt,
        lastMessageByStaff: false,
        playerUnreadCount: 0,
        messages: [first],
      };
      // Added at the front because the list route returns the stored order unchanged, which puts
      // the newest ticket first.
      ticketsOf(state).unshift(ticket);
      notify(realtime, ticket, "support:ticket:created");
      return ok(visible(ticket));
    },
  },
  {
    method: "POST",
    pattern: "/support/my-tickets/:id/messages",
    auth: true,
    handler: ({ body, language, params, player, realtime, state }) => {
      const ticket = ticketsOf(state).find(({ id, playerId }) => id === params.id && playerId === player!.id);
      if (!ticket) return ticketNotFound(language);
      // The remaining statuses, "open", "in_progress" and "escalated", still take replies. This
      // runs before the content is read, so a closed ticket answers 409 even to an empty message.
      if (ticket.status === "resolved" || ticket.status === "closed") {
        return fail(
          409,
          "TICKET_CLOSED",
          localized(language, "هذه التذكرة مغلقة.", "This ticket is closed."),
        );
      }
      const content = formText(body, "content").trim();
      const files = formFiles(body, "attachments");
      // A reply may be pictures alone; its content is then stored as an empty string.
      if (!content && files.length === 0)
        return fail(
          400,
          "VALIDATION_ERROR",
          localized(language, "اكتب رسالة أو أرفق صورة.", "Write a message or attach an image."),
        );
      const problem = attachmentsProblem(files, language);
      if (problem) return fail(400, "INVALID_ATTACHMENTS", problem);
      const message = newMessage(state, content, files);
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
    // A body that is not an object becomes an empty record, so ticketId is undefined, no ticket
    // matches and the answer is 404.
    handler: ({ body, realtime, state }) => {
      const fields = body !== null && typeof body === "object" ? (body as Fields) : {};
      const ticket = ticketsOf(state).find(({ id }) => id === fields.ticketId);
      if (!ticket) return fail(404, "TICKET_NOT_FOUND", "ticket not found");
      const content = typeof fields.content === "string" ? fields.content : "";
      // Applied before the content is looked at, so one call can both answer and close a ticket. A
      // status outside the list is ignored, not refused.
      if (typeof fields.status === "string" && ticketStatuses.includes(fields.status))
        ticket.status = fields.status;
      // Without text no message is made: updatedAt moves, while the unread count and the
      // last-message fields keep their values.
      if (!content) {
        ticket.updatedAt = nowIso();
        notify(realtime, ticket, "support:ticket:updated");
        return ok(visible(ticket));
      }
      const message = newMessage(state, content, [], true);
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
