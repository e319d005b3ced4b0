/*
 * Tests the chat's pure rules: how lines merge, whose line a message becomes, and what is left of
 * a text before it is sent.
 */
import { cleanChatText, mergeChatLines, toChatLine, type ChatLine } from "./gameChat";

/**
 * The text defaults to the id, and an undefined id or text leaves its key out entirely, as on a
 * line made on the device.
 */
const line = (id: string | undefined, text = id): ChatLine => ({
  ...(id === undefined ? {} : { id }),
  from: "opp",
  timeKey: "now",
  ...(text === undefined ? {} : { text }),
});

describe("merging chat lines", () => {
  it("keeps each server id once, also within one call", () => {
    const merged = mergeChatLines([line("a")], [line("a"), line("b"), line("b")]);
    expect(merged.map((entry) => entry.id)).toEqual(["a", "b"]);
  });

  it("never drops lines without an id", () => {
    expect(mergeChatLines([line(undefined, "x")], [line(undefined, "x")])).toHaveLength(2);
  });

  it("keeps the last 100", () => {
    const many = Array.from({ length: 120 }, (_, index) => line(String(index)));
    const merged = mergeChatLines([], many);
    expect(merged).toHaveLength(100);
    // Ids run from 0 to 119; dropping the oldest 20 leaves 20 as the first.
    expect(merged[0]?.id).toBe("20");
  });
});

describe("a server message as a line", () => {
  it.each([
    ["white", "me"],
    ["black", "opp"],
  ])("sent by %s is from %s for the white player", (color, from) => {
    expect(toChatLine({ id: "m", color, text: "hi", createdAt: 5 }, "white")).toEqual({
      id: "m",
      from,
      text: "hi",
      createdAt: 5,
      timeKey: "now",
    });
  });
});

describe("the text that is sent", () => {
  // An emoji here takes two UTF-16 units. After 199 letters it would straddle the limit of 200, so
  // it goes whole; after 198 it fits exactly.
  it.each([
    ["  <b>hi</b>  ", "hi"],
    ["<i></i>", null],
    ["   ", null],
    ["a".repeat(250), "a".repeat(200)],
    [`<p>${"b".repeat(210)}</p>`, "b".repeat(200)],
    [`${"c".repeat(199)}😀 and more`, "c".repeat(199)],
    [`${"d".repeat(198)}😀 and more`, `${"d".repeat(198)}😀`],
  ])("%j becomes %j", (text, expected) => {
    expect(cleanChatText(text)).toBe(expected);
  });
});
