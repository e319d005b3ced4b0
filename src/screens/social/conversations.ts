/*
 * Merges message threads and friends into one conversation per player, and derives the unread
 * total, the online count and the filtered view from that merged list. The participant id is the
 * key throughout: it removes duplicates during the merge and picks the row to mark as read. These
 * list functions return new values and leave the arrays passed in as they were, so a caller has to
 * keep the result.
 */
import type { Language } from "../../core/i18n/languageStorage";
import { nonEmptyTrimmed } from "../../core/ui/values";
import {
  friendToConversation,
  readUserRecord,
  setOrOmit,
  threadToConversation,
  type Conversation,
  type MessageThread,
  type UserRecord,
} from "./messagingRecords";

// The hub's conversation list: threads first, in the server's order, then
// friends without a thread, in the friend list's order. Never sorted.

export interface FriendListEntry extends UserRecord {
  /**
   * When present, this becomes the creation date of a conversation that has no thread.
   */
  friendsSince?: string;
}

export function readFriendEntry(value: unknown): FriendListEntry | undefined {
  const user = readUserRecord(value);
  if (!user) return undefined;
  const entry: FriendListEntry = { ...user };
  // The spread above has already copied the raw value, so this has to run after it to act on the
  // entry's own field.
  setOrOmit(entry, "friendsSince", nonEmptyTrimmed(user.friendsSince));
  return entry;
}

/**
 * One clock value serves the whole merge, so friends without a friendship date all get the same
 * creation time.
 */
export function mergeConversations(
  threads: readonly MessageThread[],
  friends: readonly FriendListEntry[],
  ownId: string,
  now: number = Date.now(),
  language: Language = "ar",
): Conversation[] {
  // A Map iterates in order of first insertion, and setting an existing key keeps its place; the
  // order of the result rests on this.
  const byParticipant = new Map<string, Conversation>();
  for (const thread of threads) {
    const conversation = threadToConversation(thread, ownId, now, language);
    // a later thread with the same player keeps the earlier one's place
    if (conversation) byParticipant.set(conversation.participant.id, conversation);
  }
  for (const friend of friends) {
    const conversation = friendToConversation(friend, ownId, now, language);
    // Without this check a friend's blank conversation would overwrite the thread's last message
    // and unread count. It also means the first of two entries for the same friend wins, whereas
    // among threads the later one does.
    if (byParticipant.has(conversation.participant.id)) continue;
    byParticipant.set(conversation.participant.id, {
      ...conversation,
      created_at: friend.friendsSince ?? new Date(now).toISOString(),
    });
  }
  return [...byParticipant.values()];
}

export const unreadTotal = (conversations: readonly Conversation[]) =>
  conversations.reduce((total, conversation) => total + conversation.unread_count, 0);

export const onlineCount = (conversations: readonly Conversation[]) =>
  conversations.filter((conversation) => conversation.participant.online).length;

/**
 * Only the matching row is copied; the others keep their object identity. An unknown id gives a
 * new array with the same rows.
 */
export function markRead(conversations: readonly Conversation[], participantId: string): Conversation[] {
  return conversations.map((conversation) =>
    conversation.participant.id === participantId ? { ...conversation, unread_count: 0 } : conversation,
  );
}

/**
 * The filter type is derived from this array, so a new chip is added here and then needs its own
 * case in chipAccepts.
 */
export const conversationFilters = ["all", "unread", "online", "official"] as const;
export type ConversationFilter = (typeof conversationFilters)[number];

function chipAccepts(chip: ConversationFilter, conversation: Conversation): boolean {
  switch (chip) {
    case "all":
      return true;
    case "unread":
      return conversation.unread_count > 0;
    case "online":
      return conversation.participant.online;
    case "official":
      // no account carries an official mark yet
      return false;
  }
}

/**
 * A row needs both a text match, in the name or the last message, and the chip's consent. The text
 * is used exactly as typed, with no trimming or case folding, and an empty one matches every row.
 */
export function filterConversations(
  conversations: readonly Conversation[],
  text: string,
  chip: ConversationFilter,
): Conversation[] {
  return conversations.filter(
    (conversation) =>
      (conversation.participant.name.includes(text) || conversation.last_message.content.includes(text)) &&
      chipAccepts(chip, conversation),
  );
}

/** Why the last load left the list as it was or only partly rebuilt. */
export type LoadNotice = "rateLimited" | "failed" | "partial";
