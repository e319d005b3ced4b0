import type { Language } from "../../../core/i18n/languageStorage";
import { dateTimeFormat } from "../../../core/ui/intlFormat";
import { toFiniteLenientNumber } from "../../../core/ui/lenientNumber";
import { asRecord, nonEmptyTrimmed, primitiveText } from "../../../core/ui/values";
import { supportCopy, type SupportCopy } from "./supportCopy";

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

/** A ticket's status chip: its label and its tone (the known status, coloured by the screen's style module). */
export interface TicketStatusStyle {
  label: string;
  tone: TicketStatus;
}

export function ticketStatusStyle(status: string, language: Language = "ar"): TicketStatusStyle {
  const labels = supportCopy[language].statuses;
  const known: TicketStatus = Object.hasOwn(labels, status) ? (status as TicketStatus) : "open";
  return { label: labels[known], tone: known };
}

type TicketCategory = keyof SupportCopy["categories"];

/** The categories as the server stores them; the form sends these values in either language. */
export const ticketCategories: readonly TicketCategory[] = ["حساب", "مالي", "نزاع لعبة", "بطولات", "تقني"];

/** A known category in the player's language; any other is shown as the server wrote it. */
export function ticketCategoryLabel(category: string, language: Language = "ar"): string {
  const labels = supportCopy[language].categories;
  return Object.hasOwn(labels, category) ? labels[category as TicketCategory] : category;
}

export const takesReplies = (ticket: SupportTicket) =>
  ticket.status !== "resolved" && ticket.status !== "closed";

export const isAwaitingPlayerReply = (ticket: SupportTicket) =>
  ticket.lastMessageByStaff && takesReplies(ticket);

export const ticketUnreadTotal = (tickets: readonly SupportTicket[]) =>
  tickets.reduce((total, ticket) => total + (ticket.playerUnreadCount ?? 0), 0);

const timeOf = (date: string | undefined) => {
  const time = date ? new Date(date).getTime() : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
};

export function sortTicketsByActivity(tickets: readonly SupportTicket[]): SupportTicket[] {
  return [...tickets].sort((a, b) => timeOf(b.updatedAt ?? b.createdAt) - timeOf(a.updatedAt ?? a.createdAt));
}

export function formatTicketTime(date: string | undefined, language: Language = "ar"): string {
  if (!date) return "";
  const time = new Date(date).getTime();
  if (Number.isNaN(time)) return "";
  return dateTimeFormat(language === "en" ? "en-US" : "ar-SA", {
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  }).format(time);
}

function text(value: unknown): string | undefined {
  return nonEmptyTrimmed(primitiveText(value));
}

const isControlOrBlank = (text: string, index: number) => text.charCodeAt(index) <= 0x20;

function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isControlOrBlank(text, start)) start += 1;
  while (end > start && isControlOrBlank(text, end - 1)) end -= 1;
  return text.slice(start, end);
}

/**
 * The address a support picture may load from: an "https:" address, or one on the API's own
 * origin (a path is the API's). Anything else, a "javascript:", "data:" or protocol-relative
 * "//host/x" address included, gives the empty text.
 */
export function safeAttachmentUrl(url: string, apiOrigin: string): string {
  // the address parser drops tabs and line breaks anywhere and blanks at the ends: so that
  // "/\t/host" cannot pass for a path, they go before the test
  const text = trimControls(url.replace(/[\t\n\r]/g, ""));
  if (!text || /^[\\/]{2}/.test(text)) return "";
  try {
    const own = new URL(apiOrigin);
    const resolved = new URL(text, own);
    return resolved.protocol === "https:" || resolved.origin === own.origin ? resolved.href : "";
  } catch {
    return "";
  }
}

function readAttachment(value: unknown): SupportAttachment | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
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
  const message: SupportMessage = {
    id,
    isStaff: record.isStaff === true,
    content: primitiveText(record.content),
    createdAt: primitiveText(record.createdAt),
  };
  if (Array.isArray(record.attachments)) {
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
  const updatedAt = text(record.updatedAt);
  if (updatedAt !== undefined) ticket.updatedAt = updatedAt;
  const lastMessageAt = text(record.lastMessageAt);
  if (lastMessageAt !== undefined) ticket.lastMessageAt = lastMessageAt;
  const unread = toFiniteLenientNumber(record.playerUnreadCount);
  if (unread !== undefined) ticket.playerUnreadCount = unread;
  if (Array.isArray(record.messages)) {
    ticket.messages = record.messages.flatMap((item: unknown) => readSupportMessage(item) ?? []);
  }
  return ticket;
}

/** What a live event says of a ticket: only the fields it carries, the id always. */
export type TicketPatch = Partial<Omit<SupportTicket, "id">> & { id: string };

const patchTexts = ["subject", "category", "status", "createdAt", "updatedAt", "lastMessageAt"] as const;

/** A blank or missing field is left out, so that applying the patch keeps what the list shows. */
export function readTicketPatch(value: unknown): TicketPatch | undefined {
  const record = asRecord(value);
  const id = text(record?.id);
  if (!record || id === undefined) return undefined;
  const patch: TicketPatch = { id };
  for (const key of patchTexts) {
    const field = primitiveText(record[key]);
    if (field.trim() !== "") patch[key] = field;
  }
  if (typeof record.lastMessageByStaff === "boolean") patch.lastMessageByStaff = record.lastMessageByStaff;
  const unread = toFiniteLenientNumber(record.playerUnreadCount);
  if (unread !== undefined) patch.playerUnreadCount = unread;
  if (Array.isArray(record.messages)) {
    patch.messages = record.messages.flatMap((item: unknown) => readSupportMessage(item) ?? []);
  }
  return patch;
}

/** A ticket the list does not hold yet is only added from a patch that names its subject. */
export function ticketFromPatch(patch: TicketPatch | undefined): SupportTicket | undefined {
  if (patch?.subject === undefined) return undefined;
  return {
    category: "",
    status: "open",
    createdAt: "",
    lastMessageByStaff: false,
    ...patch,
    subject: patch.subject,
  };
}

export function readTicketList(value: unknown): SupportTicket[] {
  return Array.isArray(value) ? value.flatMap((item: unknown) => readSupportTicket(item) ?? []) : [];
}

/** A message is added once, then the thread is put oldest first. */
export function addTicketMessage(
  messages: readonly SupportMessage[],
  message: SupportMessage,
): SupportMessage[] {
  if (messages.some(({ id }) => id === message.id)) return [...messages];
  return [...messages, message].sort((a, b) => timeOf(a.createdAt) - timeOf(b.createdAt));
}

export function upsertTicketIn(tickets: readonly SupportTicket[], ticket: SupportTicket): SupportTicket[] {
  const listed = tickets.some(({ id }) => id === ticket.id);
  const next = listed
    ? tickets.map((entry) => (entry.id === ticket.id ? ticket : entry))
    : [ticket, ...tickets];
  return sortTicketsByActivity(next);
}

/** The patch's fields over the listed copy; every field the patch lacks stays as listed. */
export function mergeTicketFields(base: SupportTicket, patch: TicketPatch): SupportTicket {
  return { ...base, ...patch };
}

export function mergeTicketIn(tickets: readonly SupportTicket[], patch: TicketPatch): SupportTicket[] {
  const listed = tickets.some(({ id }) => id === patch.id);
  if (listed) {
    return sortTicketsByActivity(
      tickets.map((entry) => (entry.id === patch.id ? mergeTicketFields(entry, patch) : entry)),
    );
  }
  const added = ticketFromPatch(patch);
  return added ? sortTicketsByActivity([added, ...tickets]) : [...tickets];
}

/** The base ticket (else the patch) with the patch over it and the message added to its thread. */
export function applyTicketMessage(
  base: SupportTicket | undefined,
  ticketId: string,
  message: SupportMessage,
  patch: TicketPatch | undefined,
): SupportTicket | undefined {
  const origin = base ?? ticketFromPatch(patch);
  if (!origin) return undefined;
  const result: SupportTicket = { ...origin, ...patch, id: base?.id ?? patch?.id ?? ticketId };
  result.messages = addTicketMessage(base?.messages ?? patch?.messages ?? [], message);
  return result;
}

export function appendTicketMessageIn(
  tickets: readonly SupportTicket[],
  ticketId: string,
  message: SupportMessage,
  patch: TicketPatch | undefined,
): SupportTicket[] {
  const listed = tickets.some(({ id }) => id === ticketId);
  if (listed) {
    return sortTicketsByActivity(
      tickets.map((entry) =>
        entry.id === ticketId ? (applyTicketMessage(entry, ticketId, message, patch) ?? entry) : entry,
      ),
    );
  }
  const added = applyTicketMessage(undefined, ticketId, message, patch);
  return sortTicketsByActivity(added ? [added, ...tickets] : tickets);
}
