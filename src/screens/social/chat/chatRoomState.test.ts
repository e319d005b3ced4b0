/*
 * Exercises the chat room reducer by folding short event lists into a state and comparing the
 * outcome, then checks the text, pairing and run helpers directly. Most cases concern order: a
 * load, a live event and the reply to a send can finish in different sequences, and the list must
 * still end with one entry per message. Ids paired with their delivery mark make both order and
 * pending state visible in one comparison.
 */
import {
  chatRoomReducer,
  cleanChatText,
  endsFriendRun,
  initialChatRoomState,
  isPairMessage,
  mergeRoomMessage,
  pendingMessage,
  type ChatRoomEvent,
  type ChatRoomState,
} from "./chatRoomState";
import type { DirectMessage, ServerDirectMessage } from "../messagingRecords";

/**
 * The content defaults to the id, which is why a thread starting with message "a" is expected to
 * pin the text "a". Any sender other than "me" makes the player the receiver.
 */
const message = (id: string, content = id, sender = "me"): DirectMessage => ({
  id,
  sender_id: sender,
  receiver_id: sender === "me" ? "f" : "me",
  content,
  timestamp: "الآن",
  is_read: false,
  type: "TEXT",
});

/**
 * Passing an earlier result as the starting state continues that session, so a test can inspect
 * the state halfway through.
 */
const run = (events: ChatRoomEvent[], from: ChatRoomState = initialChatRoomState) =>
  events.reduce(chatRoomReducer, from);

const ids = (state: ChatRoomState) => state.messages.map(({ id, delivery }) => `${id}:${delivery}`);

describe("thread loads", () => {
  it("replaces the list and pins the first 60 units of the first message", () => {
    const long = "x".repeat(80);
    const state = run([
      { type: "loadStarted" },
      { type: "loadSucceeded", messages: [message("a", long), message("b")] },
    ]);
    expect(state.status).toBe("ready");
    expect(ids(state)).toEqual(["a:stored", "b:stored"]);
    expect(state.pinnedText).toBe("x".repeat(60));
  });

  // A failed load changes only the status and the error, so the player still sees the thread
  // loaded before.
  it("keeps the earlier list and pinned text after a failed load", () => {
    const loaded = run([{ type: "loadSucceeded", messages: [message("a")] }]);
    const failed = run([{ type: "loadStarted" }, { type: "loadFailed", error: "boom" }], loaded);
    expect(failed).toMatchObject({ status: "failed", loadError: "boom", pinnedText: "a" });
    expect(ids(failed)).toEqual(["a:stored"]);
  });

  // An old error must not outlast fresh activity: both events remove the loadError key from the
  // state.
  it("clears the load error when a retry starts and when a live message arrives", () => {
    const failed = run([{ type: "loadFailed", error: "boom" }]);
    expect(run([{ type: "loadStarted" }], failed).loadError).toBeUndefined();
    expect(run([{ type: "liveMessage", message: message("z") }], failed).loadError).toBeUndefined();
  });

  // Closing is a flag apart from the text: the later load still moves the pinned text to "b" but
  // does not reopen the bar.
  it("keeps a closed pinned bar closed through later loads", () => {
    const state = run([
      { type: "loadSucceeded", messages: [message("a")] },
      { type: "pinnedBarClosed" },
      { type: "loadSucceeded", messages: [message("b")] },
    ]);
    expect(state).toMatchObject({ pinnedClosed: true, pinnedText: "b" });
  });

  // The new state starts as a copy of the old one, so the reducer has to delete the pinned text
  // explicitly or "a" would remain.
  it("drops the pinned text when the thread is empty", () => {
    const state = run([
      { type: "loadSucceeded", messages: [message("a")] },
      { type: "loadSucceeded", messages: [] },
    ]);
    expect(state.pinnedText).toBeUndefined();
  });
});

describe("merging by id", () => {
  it("replaces an entry in place and appends a new one", () => {
    const listed = mergeRoomMessage(mergeRoomMessage([], message("a")), message("b"));
    // Index 0 is replaced, so the edited message does not jump behind "b".
    const merged = mergeRoomMessage(listed, message("a", "edited"));
    expect(merged.map(({ id, content }) => `${id}=${content}`)).toEqual(["a=edited", "b=b"]);
  });
});

describe("sending a text", () => {
  // This copy carries no delivery mark; the reducer adds "sending" to its own copy, so the tests
  // can share this object.
  const pending = message("pending_1", "hello");

  it("lists the pending copy at once, then swaps in the stored copy", () => {
    const started = run([{ type: "textSendStarted", pending }]);
    expect(started.sending).toBe(true);
    expect(ids(started)).toEqual(["pending_1:sending"]);
    const stored = run(
      [{ type: "textStored", pendingId: "pending_1", message: message("m9", "hello") }],
      started,
    );
    expect(stored.sending).toBe(false);
    expect(ids(stored)).toEqual(["m9:stored"]);
  });

  // The live event cannot match the pending copy because their ids differ, so for a moment both
  // are listed. Storing then removes pending_1 and merges m9 over itself, leaving one entry.
  it("drops the pending copy when a live event listed the stored one first", () => {
    const state = run([
      { type: "textSendStarted", pending },
      { type: "liveMessage", message: message("m9", "hello") },
      { type: "textStored", pendingId: "pending_1", message: message("m9", "hello") },
    ]);
    expect(ids(state)).toEqual(["m9:stored"]);
  });

  // The load replaces the stored entries but carries over those still sending, giving a, then
  // pending_1. Without that, the text would vanish from the list until the server replied.
  it("keeps a pending copy through a thread load that ends meanwhile", () => {
    const state = run([
      { type: "loadStarted" },
      { type: "textSendStarted", pending },
      { type: "loadSucceeded", messages: [message("a")] },
      { type: "textStored", pendingId: "pending_1", message: message("m9", "hello") },
    ]);
    expect(ids(state)).toEqual(["a:stored", "m9:stored"]);
  });

  it("removes the pending copy on failure", () => {
    const state = run([
      { type: "textSendStarted", pending },
      { type: "textFailed", pendingId: "pending_1" },
    ]);
    expect(state).toMatchObject({ sending: false, messages: [] });
  });

  // The reducer returns the state unchanged while sending is true, so pending_2 is never listed.
  it("refuses a second send while one is on its way", () => {
    const state = run([
      { type: "textSendStarted", pending },
      { type: "textSendStarted", pending: message("pending_2") },
    ]);
    expect(ids(state)).toEqual(["pending_1:sending"]);
  });
});

describe("challenges", () => {
  // Unlike a text, a challenge has no pending entry; its card enters the list only with the
  // message in challengeSent.
  it("clears the action error as a send starts and merges the new card", () => {
    const state = run([
      { type: "actionFailed", error: "no" },
      { type: "challengeSendStarted" },
      { type: "challengeSent", message: message("c1") },
    ]);
    expect(state.actionError).toBeUndefined();
    expect(state.sending).toBe(false);
    expect(ids(state)).toEqual(["c1:stored"]);
  });

  it("keeps the failure text and ends sending", () => {
    const state = run([{ type: "challengeSendStarted" }, { type: "challengeFailed", error: "رصيد" }]);
    expect(state).toMatchObject({ sending: false, actionError: "رصيد" });
  });
});

describe("cleanChatText", () => {
  // Removing a tag leaves the spaces on both sides, hence the double space in "a  c", and a "<"
  // with no later ">" is kept. With 499 letters before the emoji, unit 500 is the first half of
  // its pair, so the cut moves back to 499; with 498 the emoji just fits.
  it.each([
    ["   ", null],
    ["<b></b>", null],
    ["  hi  ", "hi"],
    ["a <b> c", "a  c"],
    ["a < b", "a < b"],
    ["x".repeat(600), "x".repeat(500)],
    ["x".repeat(499) + "😀", "x".repeat(499)],
    ["x".repeat(498) + "😀y", "x".repeat(498) + "😀"],
  ])("%j gives %j", (text, expected) => {
    expect(cleanChatText(text)).toBe(expected);
  });

  // 300 emoji are 600 units, and a cut at 500 falls between pairs, leaving 250. The leading "a"
  // shifts every pair by one, so the cut would split the 250th emoji and only 249 remain.
  it("never leaves half of a surrogate pair at the cut", () => {
    const clean = cleanChatText("😀".repeat(300)) ?? "";
    expect(clean).toBe("😀".repeat(250));
    expect(cleanChatText("a" + "😀".repeat(300))).toBe("a" + "😀".repeat(249));
  });
});

describe("the pinned text", () => {
  // The emoji fills units 60 and 61, so the cut steps back to 59.
  it("is cut at 60 units without splitting an emoji", () => {
    const state = chatRoomReducer(initialChatRoomState, {
      type: "loadSucceeded",
      messages: [{ ...message("1"), content: "x".repeat(59) + "🔥 and more" }],
    });
    expect(state.pinnedText).toBe("x".repeat(59));
  });
});

describe("pair filter", () => {
  const server = (senderId: string, receiverId: string): ServerDirectMessage => ({
    id: "1",
    senderId,
    receiverId,
    content: "",
    isRead: false,
    type: "TEXT",
  });
  // Both directions count, but both ids have to match: a message from the friend to a third player
  // stays out.
  it.each([
    ["me", "f", true],
    ["f", "me", true],
    ["f", "third", false],
    ["", "me", false],
  ])("%s -> %s is %s", (sender, receiver, expected) => {
    expect(isPairMessage(server(sender, receiver), "me", "f")).toBe(expected);
  });
});

describe("friend runs and pending copies", () => {
  it("marks the last friend message of each run", () => {
    // The sequence is friend, friend, player, friend. Entry 1 ends a run because the player
    // follows, and entry 3 because nothing does.
    const list = [message("1", "", "f"), message("2", "", "f"), message("3"), message("4", "", "f")];
    expect(list.map((_, index) => endsFriendRun(list, index, "me"))).toEqual([false, true, false, true]);
  });

  it("names the pending copy after its creation time", () => {
    // The clock text is left out of the comparison because it depends on how the time is
    // formatted.
    expect(pendingMessage("me", "f", "hi", 1234)).toMatchObject({
      id: "pending_1234",
      sender_id: "me",
      type: "TEXT",
    });
  });
});
