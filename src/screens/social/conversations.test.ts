/*
 * Checks how threads and friends become one conversation list, and how that list is then counted,
 * marked as read and filtered. The builders pass raw records through the real readers, so the
 * cases cover reading and merging together. A fixed clock is handed in wherever a date could
 * otherwise vary.
 */
import {
  filterConversations,
  markRead,
  mergeConversations,
  readFriendEntry,
  unreadTotal,
  type ConversationFilter,
} from "./conversations";
import { readThread, type MessageThread } from "./messagingRecords";

const now = Date.UTC(2027, 0, 10, 12, 0, 0);
/**
 * The last message is dated one minute before the fixed clock and comes from the other player. The
 * non-null assertion relies on the reader accepting this record.
 */
const thread = (participantId: string, content: string, unreadCount = 0): MessageThread =>
  readThread({
    roomId: `r-${participantId}`,
    participant: { id: participantId, name: `Player ${participantId}` },
    lastMessage: { content, createdAt: new Date(now - 60_000).toISOString(), senderId: participantId },
    unreadCount,
  })!;
const friend = (id: string, friendsSince?: string) =>
  readFriendEntry({ id, name: `Friend ${id}`, friendsSince })!;

describe("mergeConversations", () => {
  // Friend "a" already has a thread and is not listed twice; "c" has none and appears with an
  // empty last message.
  it("lists threads first in the server's order, then friends without a thread", () => {
    const list = mergeConversations(
      [thread("b", "hi"), thread("a", "yo")],
      [friend("c"), friend("a")],
      "me",
      now,
    );
    expect(list.map(({ participant, last_message }) => `${participant.id}:${last_message.content}`)).toEqual([
      "b:hi",
      "a:yo",
      "c:",
    ]);
  });

  // The second thread with "a" replaces the content but not the position, so "new" still comes
  // before "b".
  it("keeps the earlier position for a later thread with the same player", () => {
    const list = mergeConversations(
      [thread("a", "old"), thread("b", "x"), thread("a", "new")],
      [],
      "me",
      now,
    );
    expect(list.map(({ participant, last_message }) => `${participant.id}:${last_message.content}`)).toEqual([
      "a:new",
      "b:x",
    ]);
  });

  it("dates a friend's conversation from the friendship, else now", () => {
    const list = mergeConversations([], [friend("a", "2026-05-01T00:00:00.000Z"), friend("b")], "me", now);
    expect(list.map(({ created_at }) => created_at)).toEqual([
      "2026-05-01T00:00:00.000Z",
      new Date(now).toISOString(),
    ]);
  });

  it("skips threads without a participant", () => {
    expect(mergeConversations([readThread({ roomId: "x" })!], [], "me", now)).toEqual([]);
  });
});

describe("unread counts", () => {
  const list = mergeConversations([thread("a", "hi", 2), thread("b", "yo", 3)], [], "me", now);

  // The total is taken from the full list, 2 + 3 = 5, although the search for "hi" leaves one row.
  it("sums every conversation, whatever the filter shows", () => {
    expect(filterConversations(list, "hi", "all")).toHaveLength(1);
    expect(unreadTotal(list)).toBe(5);
  });

  // Only player a's 2 is cleared, so 3 remain.
  it("resets one player's count when the thread was read", () => {
    expect(unreadTotal(markRead(list, "a"))).toBe(3);
  });
});

describe("filterConversations", () => {
  const list = mergeConversations([thread("a", "Hello", 1), thread("b", "bye")], [friend("c")], "me", now);
  // The search is case-sensitive: "Hello" finds the message and "hello" does not. It also looks in
  // names, as "Player b" shows.
  it.each<[string, ConversationFilter, string[]]>([
    ["", "all", ["a", "b", "c"]],
    ["Hello", "all", ["a"]],
    ["hello", "all", []],
    ["Player b", "all", ["b"]],
    ["", "unread", ["a"]],
    ["", "online", []],
    ["", "official", []],
  ])("text %j with chip %s shows %j", (text, chip, ids) => {
    expect(filterConversations(list, text, chip).map(({ participant }) => participant.id)).toEqual(ids);
  });
});
