/*
 * Turns loosely typed server values into user, message, thread and challenge records, and those
 * into the rows and labels that the messaging views draw. Readers take unknown input and give
 * undefined for what they cannot use. A thread passes through readThread and then
 * threadToConversation, a message through readServerMessage and then toChatMessage, and
 * challengeFromMessage looks inside the client form that results. Labels are fixed at conversion
 * time in the language passed in, and the clock comes in as now, so a given now yields repeatable
 * text.
 */
import type { Language } from "../../core/i18n/languageStorage";
import { avatarInitials } from "../../core/ui/avatar";
import { countryCodeOf } from "../../core/ui/countries";
import { toFiniteLenientNumber } from "../../core/ui/lenientNumber";
import { dateTimeFormat } from "../../core/ui/intlFormat";
import { asRecord, nonEmptyTrimmed, primitiveText } from "../../core/ui/values";
import { recordsCopy } from "./recordsCopy";

// Direct messages as the server sends them (camelCase) and as the hub and the
// room draw them (snake_case, with ready display labels).

export type ChallengeStatus = "PENDING" | "ACCEPTED" | "DECLINED" | "CANCELLED" | "EXPIRED";

export interface ChallengePayload {
  challengeId: string;
  challengerId?: string;
  amount: number;
  time: number;
  timeControl: number;
  /** One of `ChallengeStatus` as a rule; the server may send another. */
  status: string;
  cancelReason?: string;
  /**
   * Keeps the payload's remaining fields reachable. They are copied as they came, so a reader has
   * to check their type first.
   */
  [field: string]: unknown;
}

/** Server form. */
export interface ServerDirectMessage {
  id: string;
  senderId: string;
  receiverId: string;
  content: string;
  createdAt?: string;
  isRead: boolean;
  type: string;
  payload?: Record<string, unknown>;
  challengeId?: string;
}

/** Client form, the entry of the room's list. */
export interface DirectMessage {
  id: string;
  sender_id: string;
  receiver_id: string;
  content: string;
  /**
   * A finished label such as "5 min", not a date: it cannot be sorted or parsed, and it ages until
   * the message is converted again.
   */
  timestamp: string;
  is_read: boolean;
  type: string;
  payload?: Record<string, unknown>;
  challenge_id?: string;
}

export interface UserRecord {
  id?: string;
  name?: string;
  avatar?: unknown;
  elo?: unknown;
  /**
   * Lets the raw record be carried whole. Only id and name are normalised by readUserRecord;
   * avatar and elo stay unknown until toChatParticipant reads them.
   */
  [field: string]: unknown;
}

export interface MessageThread {
  roomId: string;
  participant?: UserRecord;
  lastMessage?: { content: string; createdAt?: string; senderId?: string };
  unreadCount: number;
  createdAt?: string;
}

export interface ChatParticipant {
  id: string;
  name: string;
  avatar: string;
  tone: ParticipantTone;
  countryCode?: string;
  rank: string;
  online: boolean;
  typing: boolean;
}

export interface Conversation {
  roomId: string;
  /**
   * The player's own id comes first, the other side's second.
   */
  participants: [string, string];
  participant: ChatParticipant;
  last_message: { content: string; timestamp: string; sender_id: string };
  unread_count: number;
  /**
   * Unlike last_message.timestamp this is date text, not a label: the server's own value, or an
   * ISO string made from now.
   */
  created_at: string;
}

/** The tones a player is drawn in; participantTones.module.css holds their colours. */
export const participantTones = [
  "gold",
  "sky",
  "violet",
  "orange",
  "green",
  "amber",
  "azure",
  "rose",
] as const;

export type ParticipantTone = (typeof participantTones)[number];

/**
 * The fallback replaces only a missing result, so a genuine 0 is kept even when another fallback
 * is given.
 */
export function toFiniteNumber(value: unknown, fallback = 0): number {
  return toFiniteLenientNumber(value) ?? fallback;
}

/**
 * A base-31 rolling hash held to 32 unsigned bits, so one id gives the same number on each run.
 * For "ab": 97, then 97 * 31 + 98 = 3105.
 */
export function participantIdHash(text: string): number {
  let hash = 0;
  for (const character of text) {
    // the first UTF-16 unit of each code point: the high surrogate above U+FFFF
    hash = (Math.imul(hash, 31) + character.charCodeAt(0)) >>> 0;
  }
  return hash;
}

/**
 * The hash is never negative, so the remainder is a valid index from 0 to 7. "ab" hashes to 3105,
 * and 3105 % 8 = 1 picks "sky". Adding or reordering tones recolours existing players.
 */
export function participantTone(id: string): ParticipantTone {
  return participantTones[participantIdHash(id) % participantTones.length] ?? participantTones[0];
}

/**
 * Taken from the Arabic table, so a tier named in eloTiers must have a label there.
 */
type Tier = keyof (typeof recordsCopy)["ar"]["tiers"];

/**
 * Highest floor first: eloTierLabel takes the first floor reached, and in ascending order a rating
 * of 2300 would stop at gold.
 */
const eloTiers: readonly [number, Tier][] = [
  [2200, "grandmaster"],
  [1900, "master"],
  [1700, "platinum"],
  [1400, "gold"],
];

/**
 * 1850 misses 2200 and 1900 and reaches 1700, so it is platinum. Below 1400, or with a rating that
 * cannot be read as a number, the label is silver.
 */
export function eloTierLabel(elo: unknown, language: Language = "ar"): string {
  const rating = toFiniteNumber(elo);
  const tier = eloTiers.find(([floor]) => rating >= floor)?.[1] ?? "silver";
  return recordsCopy[language].tiers[tier];
}

/** The locale of dates in the messaging labels: Arabic keeps its Saudi calendar and digits. */
export const messagingDateLocale = (language: Language) => (language === "en" ? "en-US" : "ar-SA");

/**
 * Labels an age in whole units rounded down: 90 minutes is 1 hour, 24 to 47 hours is yesterday,
 * and from 48 hours on the day and month are shown. A date later than now gives negative minutes
 * and so reads as now.
 */
export function formatRelativeTime(
  date: string | number | null | undefined,
  now: number = Date.now(),
  language: Language = "ar",
): string {
  const copy = recordsCopy[language];
  // A missing date and a zero timestamp count as this moment, rather than as an error or as 1970.
  const time =
    date === undefined || date === null || date === "" || date === 0 ? now : new Date(date).getTime();
  // An unparsable date would fail each comparison below and reach the formatter, which throws on
  // NaN.
  if (Number.isNaN(time)) return "";
  const minutes = Math.floor((now - time) / 60_000);
  if (minutes < 1) return copy.now;
  if (minutes < 60) return copy.minutesAgo(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return copy.hoursAgo(hours);
  if (hours < 48) return copy.yesterday;
  return dateTimeFormat(messagingDateLocale(language), { month: "short", day: "numeric" }).format(time);
}

/** Puts a field read at the edge on the record, or drops what the raw copy held there. */
export function setOrOmit<T extends object, K extends keyof T>(
  target: T,
  key: K,
  value: T[K] | undefined,
): void {
  if (value !== undefined) target[key] = value;
  else delete target[key];
}

/**
 * Ids may arrive as numbers; 42 and "42" become the same text, so later comparisons and room ids
 * agree.
 */
function idText(value: unknown): string | undefined {
  return typeof value === "string" || typeof value === "number" ? nonEmptyTrimmed(String(value)) : undefined;
}

/** A user record of a thread, a friend entry or a search result; anything else gives none. */
export function readUserRecord(value: unknown): UserRecord | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  // The copy comes first and the checked fields second. setOrOmit deletes a raw id or name that
  // failed its check, which the spread would otherwise leave in place.
  const user: UserRecord = { ...record };
  const id = idText(record.id);
  setOrOmit(user, "id", id);
  const name = nonEmptyTrimmed(record.name);
  setOrOmit(user, "name", name);
  return user;
}

/**
 * Fills each gap with something drawable. Records carry no presence here, so online and typing
 * start false.
 */
export function toChatParticipant(user: UserRecord | undefined, language: Language = "ar"): ChatParticipant {
  const id = user?.id ?? "unknown";
  const name = user?.name ?? recordsCopy[language].unnamedPlayer;
  const ownAvatar = typeof user?.avatar === "string" ? nonEmptyTrimmed(user.avatar) : undefined;
  const participant: ChatParticipant = {
    id,
    name,
    avatar: ownAvatar ?? avatarInitials(name, user?.avatar, "??"),
    tone: participantTone(id),
    rank: eloTierLabel(user?.elo, language),
    online: false,
    typing: false,
  };
  const countryCode = user ? countryCodeOf(user) : undefined;
  if (countryCode) participant.countryCode = countryCode;
  return participant;
}

/** A server-form message; without an id it is no message. */
export function readServerMessage(value: unknown): ServerDirectMessage | undefined {
  const record = asRecord(value);
  const id = record ? idText(record.id) : undefined;
  // Sender and receiver may be missing and become empty text; the id is the one field whose
  // absence rejects the message.
  if (!record || id === undefined) return undefined;
  const message: ServerDirectMessage = {
    id,
    senderId: idText(record.senderId) ?? "",
    receiverId: idText(record.receiverId) ?? "",
    content: primitiveText(record.content),
    isRead: record.isRead === true,
    type: nonEmptyTrimmed(record.type) ?? "TEXT",
  };
  const createdAt = nonEmptyTrimmed(record.createdAt);
  if (createdAt !== undefined) message.createdAt = createdAt;
  const payload = asRecord(record.payload);
  if (payload) message.payload = payload;
  const challengeId = idText(record.challengeId);
  if (challengeId !== undefined) message.challengeId = challengeId;
  return message;
}

/**
 * A message without createdAt is labelled as sent now. Optional fields are copied only when
 * present, so their keys stay absent.
 */
export function toChatMessage(
  message: ServerDirectMessage,
  now: number = Date.now(),
  language: Language = "ar",
): DirectMessage {
  const chat: DirectMessage = {
    id: message.id,
    sender_id: message.senderId,
    receiver_id: message.receiverId,
    content: message.content,
    timestamp: formatRelativeTime(message.createdAt, now, language),
    is_read: message.isRead,
    type: message.type || "TEXT",
  };
  if (message.payload) chat.payload = message.payload;
  if (message.challengeId !== undefined) chat.challenge_id = message.challengeId;
  return chat;
}

/**
 * A thread without a participant is still returned; threadToConversation is where it drops out.
 */
export function readThread(value: unknown): MessageThread | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const thread: MessageThread = {
    roomId: primitiveText(record.roomId),
    unreadCount: toFiniteNumber(record.unreadCount),
  };
  const participant = readUserRecord(record.participant);
  if (participant) thread.participant = participant;
  const last = asRecord(record.lastMessage);
  if (last) {
    thread.lastMessage = { content: primitiveText(last.content) };
    const createdAt = nonEmptyTrimmed(last.createdAt);
    if (createdAt !== undefined) thread.lastMessage.createdAt = createdAt;
    const senderId = idText(last.senderId);
    if (senderId !== undefined) thread.lastMessage.senderId = senderId;
  }
  const createdAt = nonEmptyTrimmed(record.createdAt);
  if (createdAt !== undefined) thread.createdAt = createdAt;
  return thread;
}

/**
 * Anything but an array gives an empty list. Rejected items are skipped and the others keep their
 * order; only undefined rejects, so a reader may return 0 or false as an entry.
 */
export function readList<Item>(value: unknown, read: (item: unknown) => Item | undefined): Item[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    const entry = read(item);
    return entry === undefined ? [] : [entry];
  });
}

export function threadToConversation(
  thread: MessageThread,
  ownId: string,
  now: number = Date.now(),
  language: Language = "ar",
): Conversation | undefined {
  if (!thread.participant) return undefined;
  const participant = toChatParticipant(thread.participant, language);
  const last = thread.lastMessage;
  // Whitespace alone counts as no text, so the invitation to start the conversation takes its
  // place.
  const text = last?.content.trim() ?? "";
  return {
    roomId: thread.roomId,
    participants: [ownId, participant.id],
    participant,
    last_message: {
      content: text || recordsCopy[language].startConversation,
      timestamp: last?.createdAt ? formatRelativeTime(last.createdAt, now, language) : "",
      sender_id: last?.senderId ?? ownId,
    },
    unread_count: thread.unreadCount,
    created_at: thread.createdAt ?? last?.createdAt ?? new Date(now).toISOString(),
  };
}

export function friendToConversation(
  friend: UserRecord,
  ownId: string,
  now: number = Date.now(),
  language: Language = "ar",
): Conversation {
  const participant = toChatParticipant(friend, language);
  const friendId = friend.id ?? "";
  // Sorting makes the room id independent of who opens it: "b" with "a" and "a" with "b" both give
  // "a_b". The comparison is by text, so "10" precedes "9".
  return {
    roomId: [ownId, friendId].sort().join("_"),
    participants: [ownId, friendId],
    participant,
    last_message: { content: "", timestamp: "", sender_id: ownId },
    unread_count: 0,
    created_at: new Date(now).toISOString(),
  };
}

/**
 * Zero means not given here, which lets challengeFromMessage fall through to the other clock
 * field.
 */
function presentNumber(value: unknown): number | undefined {
  const number = toFiniteNumber(value);
  return number === 0 ? undefined : number;
}

export function challengeFromMessage(message: DirectMessage): ChallengePayload | undefined {
  if (message.type !== "CHALLENGE" || !message.payload) return undefined;
  const payload = message.payload;
  const challengeId = idText(payload.challengeId);
  if (challengeId === undefined) return undefined;
  const time = presentNumber(payload.time);
  const timeControl = presentNumber(payload.timeControl);
  // The checked fields follow the spread so that they win over the raw ones. The two clock fields
  // fill in for each other: time 0 with timeControl 5 gives 5 in both, and neither gives 0.
  const challenge: ChallengePayload = {
    ...payload,
    challengeId,
    amount: toFiniteNumber(payload.amount),
    time: time ?? timeControl ?? 0,
    timeControl: timeControl ?? time ?? 0,
    status: nonEmptyTrimmed(payload.status) ?? "PENDING",
  };
  setOrOmit(challenge, "challengerId", idText(payload.challengerId));
  setOrOmit(challenge, "cancelReason", nonEmptyTrimmed(payload.cancelReason));
  return challenge;
}
