/*
 * Turns loosely typed server answers into ticket and message records, and works out the next
 * ticket list after each change. The readers drop entries without an id and leave missing optional
 * fields off the object, which matters because merging spreads one ticket over another. The list
 * functions leave their arguments untouched and return a new array. A new message passes through
 * `appendTicketMessageIn`, `applyTicketMessage` and `addTicketMessage` before the list is sorted
 * again.
 */
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { asRecord, nonEmptyTrimmed, primitiveText } from "../../core/ui/values";

// Support tickets as the server sends them, and the pure upkeep of the
// screen's ticket list: every change sorts by activity, newest first.

export type TicketStatus = "open" | "in_progress" | "resolved" | "escalated" | "closed";

export interface SupportAttachment {
  id: string;
  path: string;
  url: string;
  fileName: string;
}

export interface SupportMessage {
  id: string;
  isStaff: boolean;
  content: string;
  createdAt: string;
  attachments?: SupportAttachment[];
}

export interface SupportTicket {
  id: string;
  subject: string;
  category: string;
  /** One of `TicketStatus` as a rule; any other is drawn as "open". */
  status: string;
  createdAt: string;
  updatedAt?: string;
  lastMessageAt?: string;
  lastMessageByStaff: boolean;
  playerUnreadCount?: number;
  messages?: SupportMessage[];
}

export interface TicketStatusStyle {
  label: string;
  color: string;
}

export const ticketStatusStyles: Record<TicketStatus, TicketStatusStyle> = {
  open: { label: "مفتوحة", color: "#f97316" },
  in_progress: { label: "قيد المعالجة", color: "#60a5fa" },
  resolved: { label: "محلولة", color: "#34d399" },
  escalated: { label: "مصعدة", color: "#fb7185" },
  closed: { label: "مغلقة", color: "#94a3b8" },
};

export function ticketStatusStyle(status: string): TicketStatusStyle {
  // An own-key check is needed because a plain lookup of a status such as "toString" would find an
  // inherited member instead of a style.
  return Object.hasOwn(ticketStatusStyles, status)
    ? ticketStatusStyles[status as TicketStatus]
    : ticketStatusStyles.open;
}

export const ticketCategories = ["حساب", "مالي", "نزاع لعبة", "بطولات", "تقني"] as const;

/**
 * Only the two finished states refuse replies, so an unknown status still takes them, in line with
 * its "open" look.
 */
export const takesReplies = (ticket: SupportTicket) =>
  ticket.status !== "resolved" && ticket.status !== "closed";

export const isAwaitingPlayerReply = (ticket: SupportTicket) =>
  ticket.lastMessageByStaff && takesReplies(ticket);

/**
 * A ticket without a count adds 0: counts of 2, none and 3 give 5.
 */
export const ticketUnreadTotal = (tickets: readonly SupportTicket[]) =>
  tickets.reduce((total, ticket) => total + (ticket.playerUnreadCount ?? 0), 0);

const timeOf = (date: string | undefined) => {
  // A missing or unreadable date becomes time 0, so the comparators never see NaN. Such a ticket
  // sinks to the end of the list, while such a message rises to the start of its thread.
  const time = date ? new Date(date).getTime() : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
};

export function sortTicketsByActivity(tickets: readonly SupportTicket[]): SupportTicket[] {
  // Copied first because `sort` works in place. `updatedAt` decides when present, else
  // `createdAt`; `lastMessageAt` plays no part. Equal times keep their order.
  return [...tickets].sort((a, b) => timeOf(b.updatedAt ?? b.createdAt) - timeOf(a.updatedAt ?? a.createdAt));
}

const ticketTimeFormat = new Intl.DateTimeFormat("ar-SA", {
  month: "short",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
});

export function formatTicketTime(date: string | undefined): string {
  if (!date) return "";
  const time = new Date(date).getTime();
  // The check is needed because formatting NaN throws a RangeError.
  return Number.isNaN(time) ? "" : ticketTimeFormat.format(time);
}

function text(value: unknown): string | undefined {
  return nonEmptyTrimmed(primitiveText(value));
}

/** Only web addresses open: a "javascript:" or other scheme from the server links nowhere. */
export function safeAttachmentUrl(url: string, base: string): string {
  if (!url) return "";
  try {
    // A relative address takes the scheme of `base`, so "/files/a.png" on an https base passes.
    // The address is returned as given, not resolved.
    const { protocol } = new URL(url, base);
    return protocol === "http:" || protocol === "https:" ? url : "";
  } catch {
    // An address that can't be parsed counts as no link.
    return "";
  }
}

function readAttachment(value: unknown): SupportAttachment | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  // An attachment is kept even when its id or address is empty, unlike a message or ticket, which
  // needs an id.
  return {
    id: primitiveText(record.id),
    path: primitiveText(record.path),
    url: primitiveText(record.url),
    fileName: primitiveText(record.fileName),
  };
}

export function readSupportMessage(value: unknown): SupportMessage | undefined {
  const record = asRecord(value);
  const id = text(record?.id);
  if (!record || id === undefined) return undefined;
  // Only a literal true marks staff; the text "true" or the number 1 reads as the player's
  // message.
  const message: SupportMessage = {
    id,
    isStaff: record.isStaff === true,
    content: primitiveText(record.content),
    createdAt: primitiveText(record.createdAt),
  };
  if (Array.isArray(record.attachments)) {
    // An unreadable entry becomes an empty array, which `flatMap` removes, so one bad attachment
    // does not cost the others.
    message.attachments = record.attachments.flatMap((item: unknown) => readAttachment(item) ?? []);
  }
  return message;
}

export function readSupportTicket(value: unknown): SupportTicket | undefined {
  const record = asRecord(value);
  const id = text(record?.id);
  if (!record || id === undefined) return undefined;
  const ticket: SupportTicket = {
    id,
    subject: primitiveText(record.subject),
    category: primitiveText(record.category),
    status: primitiveText(record.status),
    createdAt: primitiveText(record.createdAt),
    lastMessageByStaff: record.lastMessageByStaff === true,
  };
  // Left off when empty, because the sort falls back to `createdAt` only for a missing value. An
  // empty text would count as time 0.
  const updatedAt = text(record.updatedAt);
  if (updatedAt !== undefined) ticket.updatedAt = updatedAt;
  const lastMessageAt = text(record.lastMessageAt);
  if (lastMessageAt !== undefined) ticket.lastMessageAt = lastMessageAt;
  const unread = toFiniteLenientNumber(record.playerUnreadCount);
  // The test is against undefined, so a count of 0 is kept and can overwrite an older count in a
  // merge.
  if (unread !== undefined) ticket.playerUnreadCount = unread;
  // An empty array is kept as an empty thread, while a missing one means that the answer carried
  // no thread. `mergeTicketFields` relies on the difference.
  if (Array.isArray(record.messages)) {
    ticket.messages = record.messages.flatMap((item: unknown) => readSupportMessage(item) ?? []);
  }
  return ticket;
}

export function readTicketList(value: unknown): SupportTicket[] {
  return Array.isArray(value) ? value.flatMap((item: unknown) => readSupportTicket(item) ?? []) : [];
}

/** A message is added once, then the thread is put oldest first. */
export function addTicketMessage(
  messages: readonly SupportMessage[],
  message: SupportMessage,
): SupportMessage[] {
  // A message delivered twice is ignored the second time, and the copy already in the thread stays
  // as it was.
  if (messages.some(({ id }) => id === message.id)) return [...messages];
  return [...messages, message].sort((a, b) => timeOf(a.createdAt) - timeOf(b.createdAt));
}

export function upsertTicketIn(tickets: readonly SupportTicket[], ticket: SupportTicket): SupportTicket[] {
  const listed = tickets.some(({ id }) => id === ticket.id);
  // A listed ticket is replaced whole, messages included. An unlisted one goes in front, so it
  // comes first among equal times after the stable sort.
  const next = listed
    ? tickets.map((entry) => (entry.id === ticket.id ? ticket : entry))
    : [ticket, ...tickets];
  return sortTicketsByActivity(next);
}

/** The ticket's fields over the listed copy; the listed messages stay when the ticket has none. */
export function mergeTicketFields(base: SupportTicket, ticket: SupportTicket): SupportTicket {
  // A key that is present with the value undefined would also overwrite the base.
  const merged = { ...base, ...ticket };
  if (!ticket.messages && base.messages) merged.messages = base.messages;
  return merged;
}

export function mergeTicketIn(tickets: readonly SupportTicket[], ticket: SupportTicket): SupportTicket[] {
  const listed = tickets.some(({ id }) => id === ticket.id);
  const next = listed
    ? tickets.map((entry) => (entry.id === ticket.id ? mergeTicketFields(entry, ticket) : entry))
    : [ticket, ...tickets];
  return sortTicketsByActivity(next);
}

/** The base ticket (else the patch) with the patch over it and the message added to its thread. */
export function applyTicketMessage(
  base: SupportTicket | undefined,
  ticketId: string,
  message: SupportMessage,
  patch: SupportTicket | undefined,
): SupportTicket | undefined {
  const origin = base ?? patch;
  if (!origin) return undefined;
  // The id is set last, so a patch carrying another id can't rename the base ticket.
  const result: SupportTicket = { ...origin, ...patch, id: base?.id ?? patch?.id ?? ticketId };
  // The base's thread wins over the patch's. With 3 messages in the base, 5 in the patch and a new
  // message, the result has 4.
  result.messages = addTicketMessage(base?.messages ?? patch?.messages ?? [], message);
  return result;
}

export function appendTicketMessageIn(
  tickets: readonly SupportTicket[],
  ticketId: string,
  message: SupportMessage,
  patch: SupportTicket | undefined,
): SupportTicket[] {
  const listed = tickets.some(({ id }) => id === ticketId);
  if (listed) {
    return sortTicketsByActivity(
      tickets.map((entry) =>
        entry.id === ticketId ? (applyTicketMessage(entry, ticketId, message, patch) ?? entry) : entry,
      ),
    );
  }
  // An unlisted ticket can only be built from a patch. Without one the message is dropped and the
  // list comes back as a sorted copy.
  const added = patch ? applyTicketMessage(undefined, ticketId, message, patch) : undefined;
  return sortTicketsByActivity(added ? [added, ...tickets] : tickets);
}
