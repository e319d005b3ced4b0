/*
 * Pins down how raw messaging data is turned into what the hub shows: numbers, tones, rating
 * tiers, relative times, participants, messages, conversations and challenges. Most cases feed
 * incomplete or oddly typed values and expect a fixed fallback or undefined instead of an error.
 * Times are measured from a fixed instant that is passed in, so those results don't depend on when
 * the tests run. The tone tests also read the stylesheet, which ties the tone names in code to the
 * colours drawn.
 */
import {
  challengeFromMessage,
  eloTierLabel,
  formatRelativeTime,
  friendToConversation,
  participantTone,
  participantTones,
  participantIdHash,
  readServerMessage,
  readThread,
  threadToConversation,
  toChatMessage,
  toChatParticipant,
  toFiniteNumber,
  type DirectMessage,
} from "./messagingRecords";
import { readFileSync } from "node:fs";
import { toneColours } from "../../../test/toneColours";

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const participantToneColours = () =>
  toneColours(readFileSync("src/screens/social/participantTones.module.css", "utf8"));

// The fallback is for values that can't be read as a finite number. Null, false and blank text
// count as zero and therefore don't use it, while undefined does. "0x10" is refused although
// JavaScript's own Number would read it as 16.
describe("toFiniteNumber", () => {
  it.each([
    [5, 0, 5],
    ["12.5", 0, 12.5],
    [" 1e3 ", 0, 1000],
    ["", 0, 0],
    [null, 7, 0],
    [false, 7, 0],
    [true, 7, 1],
    [undefined, 7, 7],
    [Number.POSITIVE_INFINITY, 7, 7],
    [Number.NaN, 7, 7],
    ["Infinity", 7, 7],
    ["0x10", 7, 7],
    ["abc", 7, 7],
    [[3], 7, 7],
  ])("%j with fallback %j reads %j", (value, fallback, expected) => {
    expect(toFiniteNumber(value, fallback)).toBe(expected);
  });
});

// The hash multiplies by 31 and adds each character: "abc" gives (97 * 31 + 98) * 31 + 99 = 96354.
// The remainder by the eight tones picks the position, here 2, which is violet. The emoji's 55357
// is just the first half of its surrogate pair, so the second half doesn't count.
describe("participant tone", () => {
  it.each([
    ["", 0, "gold", "#ffd700"],
    ["a", 97, "sky", "#93c5fd"],
    ["abc", 96354, "violet", "#a78bfa"],
    ["\u{1F600}", 55357, "amber", "#fbbf24"],
  ])("%j hashes to %d and takes %s, drawn %s", (id, hash, tone, colour) => {
    expect(participantIdHash(id)).toBe(hash);
    expect(participantTone(id)).toBe(tone);
    expect(participantToneColours()[tone]).toBe(colour);
  });

  // This is the id given to a participant without one, so the tone expected for an empty record
  // further down depends on it.
  it("gives the fallback id its tone", () => {
    expect(participantTone("unknown")).toBe("violet");
  });

  it("draws every tone in its own colour", () => {
    expect(participantToneColours()).toEqual({
      gold: "#ffd700",
      sky: "#93c5fd",
      violet: "#a78bfa",
      orange: "#f97316",
      green: "#22c55e",
      amber: "#fbbf24",
      azure: "#38bdf8",
      rose: "#fb7185",
    });
    // Array equality respects order, so the stylesheet must list the tones in the same order as
    // the code. Reordering the code's list would also give existing players other colours.
    expect(Object.keys(participantToneColours())).toEqual([...participantTones]);
  });

  // Two hundred characters take the sum far beyond 32 bits. A negative hash would leave a negative
  // remainder, which selects no tone.
  it("stays unsigned for long ids", () => {
    expect(participantIdHash("x".repeat(200))).toBeGreaterThanOrEqual(0);
  });
});

// Each tier starts at its lower bound, and ratings aren't rounded up: 2199.5 is still below 2200.
// Numeric text is read as a number, and a missing or unreadable rating falls to the lowest tier.
describe("eloTierLabel", () => {
  it.each([
    [2200, "جراند ماستر"],
    [2199.5, "ماستر"],
    [1900, "ماستر"],
    ["1750", "بلاتيني"],
    [1400, "ذهبي"],
    [1399, "فضي"],
    [undefined, "فضي"],
    ["strong", "فضي"],
  ])("%j is %s", (elo, label) => {
    expect(eloTierLabel(elo)).toBe(label);
  });
});

describe("formatRelativeTime", () => {
  const now = Date.UTC(2027, 0, 10, 12, 0, 0);
  // Builds a date the given number of milliseconds before the fixed instant; a negative number
  // lies in the future.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const minute = 60_000;
  // Units are cut off, not rounded, so 23 h 59 min is still 23 hours. A future, missing or zero
  // date reads as now, whereas text that is no date gives an empty label.
  it.each([
    ["59 s ago", ago(59_000), "الآن"],
    ["60 s ago", ago(minute), "1 دق"],
    ["59 min ago", ago(59 * minute), "59 دق"],
    ["60 min ago", ago(60 * minute), "1 س"],
    ["23 h 59 min ago", ago((23 * 60 + 59) * minute), "23 س"],
    ["24 h ago", ago(24 * 60 * minute), "أمس"],
    ["47 h 59 min ago", ago((47 * 60 + 59) * minute), "أمس"],
    ["a minute ahead", ago(-minute), "الآن"],
    ["no date", undefined, "الآن"],
    ["zero", 0, "الآن"],
    ["not a date", "yesterday-ish", ""],
  ])("%s gives %j", (_case, date, label) => {
    expect(formatRelativeTime(date, now)).toBe(label);
  });

  it("gives a calendar label from 48 hours on", () => {
    const label = formatRelativeTime(ago(48 * 60 * minute), now);
    // The exact calendar text isn't fixed here; it is enough that the label is not empty and has
    // none of the relative forms.
    expect(label).not.toMatch(/أمس|س$|دق$/);
    expect(label).not.toBe("");
  });
});

describe("toChatParticipant", () => {
  // The avatar is the first two letters of the fallback name, and the tone is that of the fallback
  // id.
  it("fills an empty record with the fallbacks", () => {
    expect(toChatParticipant({})).toEqual({
      id: "unknown",
      name: "لاعب",
      avatar: "لا",
      tone: "violet",
      rank: "فضي",
      online: false,
      typing: false,
    });
  });

  // Surrounding spaces are trimmed, the country code is raised to upper case, and the rating is
  // accepted as text: "1950" lies in the tier that starts at 1900.
  it("keeps the avatar text and reads the country", () => {
    const participant = toChatParticipant({
      id: "p1",
      name: "Sara Ali",
      avatar: " https://x/a.png ",
      countryCode: "eg",
      elo: "1950",
    });
    expect(participant).toMatchObject({ avatar: "https://x/a.png", countryCode: "EG", rank: "ماستر" });
  });
});

describe("server messages", () => {
  // The numeric id becomes text, and a missing type becomes TEXT. With no creation date the time
  // label is the one for now.
  it("reads a message and converts it", () => {
    const server = readServerMessage({ id: 7, senderId: "a", receiverId: "b", content: "hi", isRead: true });
    expect(server).toMatchObject({ id: "7", type: "TEXT" });
    expect(toChatMessage(server!)).toEqual({
      id: "7",
      sender_id: "a",
      receiver_id: "b",
      content: "hi",
      timestamp: "الآن",
      is_read: true,
      type: "TEXT",
    });
  });

  it.each([null, "text", { content: "no id" }])("%j is no message", (value) => {
    expect(readServerMessage(value)).toBeUndefined();
  });
});

describe("conversations", () => {
  const now = Date.UTC(2027, 0, 10, 12, 0, 0);

  // Reading the thread succeeds, hence the assertion; it is the conversion that refuses it, as
  // there is nobody to talk to.
  it("drops a thread without a participant", () => {
    expect(threadToConversation(readThread({ roomId: "r" })!, "me", now)).toBeUndefined();
  });

  // Only the content is replaced by the start label. The time still comes from the message,
  // 120,000 ms or two minutes ago, and the unread count is turned from text into a number.
  it("labels a blank last message as the start and keeps its time and sender", () => {
    const thread = readThread({
      roomId: "r",
      participant: { id: "f", name: "Friend" },
      lastMessage: { content: "   ", createdAt: new Date(now - 120_000).toISOString(), senderId: "f" },
      unreadCount: "2",
    })!;
    expect(threadToConversation(thread, "me", now)).toMatchObject({
      participants: ["me", "f"],
      last_message: { content: "ابدأ المحادثة", timestamp: "2 دق", sender_id: "f" },
      unread_count: 2,
    });
  });

  // The two ids are sorted before being joined, so a9 and b7 give a9_b7 no matter which of them is
  // the player.
  it("gives both sides of a friendship one room id", () => {
    expect(friendToConversation({ id: "a9" }, "b7", now).roomId).toBe("a9_b7");
    expect(friendToConversation({ id: "b7" }, "a9", now).roomId).toBe("a9_b7");
  });

  it("starts a friend's conversation empty and sent by the player", () => {
    expect(friendToConversation({ id: "f" }, "me", now)).toMatchObject({
      last_message: { content: "", timestamp: "", sender_id: "me" },
      unread_count: 0,
      created_at: new Date(now).toISOString(),
    });
  });
});

describe("challengeFromMessage", () => {
  // The cast lets a case pass a payload of any shape, since the payload is exactly what the
  // function has to check.
  const message = (payload: unknown, type = "CHALLENGE"): DirectMessage =>
    ({
      id: "m",
      sender_id: "a",
      receiver_id: "b",
      content: "",
      timestamp: "",
      is_read: false,
      type,
      payload,
    }) as DirectMessage;

  it.each([
    ["a text message", message({ challengeId: "c" }, "TEXT")],
    ["no challenge id", message({ amount: 5 })],
    ["a payload that is no record", message("c1")],
  ])("%s gives none", (_case, input) => {
    expect(challengeFromMessage(input)).toBeUndefined();
  });

  // Either time field fills in for the other, and a real zero is kept. Numeric text is converted,
  // a missing amount becomes 0 and a missing status becomes PENDING. Unknown fields such as extra
  // pass through; the match compares only the fields named in each case.
  it.each([
    [
      { challengeId: "c", timeControl: 5 },
      { time: 5, timeControl: 5, amount: 0, status: "PENDING" },
    ],
    [
      { challengeId: "c", time: 0, timeControl: 0 },
      { time: 0, timeControl: 0 },
    ],
    [
      { challengeId: "c", time: "3", amount: "25", status: "ACCEPTED" },
      { time: 3, timeControl: 3, amount: 25, status: "ACCEPTED" },
    ],
    [
      { challengeId: "c", status: "CANCELLED", cancelReason: "انتهى الوقت", extra: 1 },
      { cancelReason: "انتهى الوقت", extra: 1 },
    ],
  ])("%j reads as %j", (payload, expected) => {
    expect(challengeFromMessage(message(payload))).toMatchObject(expected);
  });
});
