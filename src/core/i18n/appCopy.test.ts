/*
 * Checks the two copy tables against each other and pins texts whose exact form matters. leafKinds
 * flattens a table into path and kind pairs, which the shape and list-length tests compare.
 * englishTexts goes from those paths back to the real texts, calling templates with placeholders,
 * so the Arabic scan covers template wording too.
 */
import { appCopy } from "./appCopy";

type Leaf = string;

// Every leaf as "path -> kind": texts, lists with their length, templates with their arity.
function leafKinds(table: unknown, path = ""): Map<string, Leaf> {
  const kinds = new Map<string, Leaf>();
  const visit = (value: unknown, at: string) => {
    // For a function, length is its number of declared parameters, so bet gives "template/1" and
    // insufficientBalance "template/2".
    if (typeof value === "string") kinds.set(at, "text");
    else if (typeof value === "function") kinds.set(at, `template/${value.length}`);
    else if (Array.isArray(value)) {
      kinds.set(at, `list/${value.length}`);
      // Text items add no entry of their own; only a non-text item gets one, such as "steps[2]",
      // which then breaks the comparison.
      value.forEach((item, index) => {
        if (typeof item !== "string") kinds.set(`${at}[${index}]`, "not a text");
      });
    } else if (value !== null && typeof value === "object") {
      for (const [key, inner] of Object.entries(value)) visit(inner, at ? `${at}.${key}` : key);
    } else kinds.set(at, `unexpected ${typeof value}`);
  };
  visit(table, path);
  return kinds;
}

function englishTexts(table: unknown): string[] {
  return [...leafKinds(table)].flatMap(([path, kind]) => {
    // Walks the dotted path back down the table, which relies on no key containing a dot.
    const value = path.split(".").reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], table);
    if (kind === "text") return [value as string];
    if (kind.startsWith("list/")) return value as string[];
    if (kind === "template/1") return [(value as (a: string) => string)("X")];
    // What remains is taken as a two-value template; a third parameter would arrive undefined.
    return [(value as (a: string, b: string) => string)("X", "Y")];
  });
}

describe("appCopy", () => {
  it("holds the same key paths with the same leaf kinds in both languages", () => {
    // The entries are compared as arrays, so the keys must also stand in the same order in both
    // tables.
    expect([...leafKinds(appCopy.en)]).toEqual([...leafKinds(appCopy.ar)]);
  });

  it.each([
    ["matchLoading.steps", 4],
    ["gameplay.chat.quickMessages", 6],
    ["gameplay.chat.botReplies", 7],
  ])("has %s with %i entries in both languages", (path, length) => {
    expect(leafKinds(appCopy.ar).get(path)).toBe(`list/${length}`);
    expect(leafKinds(appCopy.en).get(path)).toBe(`list/${length}`);
  });

  it("writes no Arabic into the English table, so the page translator leaves it alone", () => {
    // The placeholders X and Y are Latin, so a hit can only come from the table's own wording.
    const withArabic = englishTexts(appCopy.en).filter((text) => /[\u0600-\u06FF]/.test(text));
    expect(withArabic).toEqual([]);
  });

  it.each([
    ["ar", "رصيدك الحالي $12.5 غير كافٍ، تحتاج $25"],
    ["en", "Your current balance is $12.5. You need $25."],
  ] as const)("sets the balance and the requirement into insufficientBalance (%s)", (language, text) => {
    expect(appCopy[language].matchSearch.insufficientBalance(12.5, 25)).toBe(text);
  });

  it.each([
    [
      "ar",
      "دور سارة — انقل قطعة",
      "رهان $10",
      "لم يتوفر لاعب بنفس الرهان ($10) خلال 60 ثانية. يمكنك إعادة المحاولة أو تغيير الرهان.",
    ],
    [
      "en",
      "سارة's turn - move a piece",
      "$10 stake",
      "No player with the same $10 stake was available within 60 seconds. Try again or change the stake.",
    ],
  ] as const)("fills the templates with the values as they are (%s)", (language, turn, bet, noOpponent) => {
    const copy = appCopy[language];
    expect(copy.gameplay.turn.yourTurn("سارة")).toBe(turn);
    expect(copy.matchSearch.bet(10)).toBe(bet);
    expect(copy.matchSearch.noOpponentDescription(10, 60)).toBe(noOpponent);
  });

  it("starts the fifth quick message with the white flag and its variation selector", () => {
    // The variation selector is invisible in an editor, so the escapes show what is being
    // compared.
    expect(appCopy.ar.gameplay.chat.quickMessages[4]).toBe("\u{1F3F3}\u{FE0F} استسلم");
    expect(appCopy.en.gameplay.chat.quickMessages[4]).toBe("\u{1F3F3}\u{FE0F} Resign?");
  });

  it("shows the unknown opponent as eight question marks of each script", () => {
    expect(appCopy.ar.matchSearch.unknownOpponent).toBe("\u061F".repeat(8));
    expect(appCopy.en.matchSearch.unknownOpponent).toBe("?".repeat(8));
  });
});
