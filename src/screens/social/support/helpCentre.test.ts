/*
 * Checks which question list is used, which categories come from it and how a category and a query
 * narrow it. The expected ids and Arabic names repeat the built-in entries, so a change to those
 * has to be made here too.
 */
import type { FaqEntry } from "../../../core/platform/mobileContent";
import { defaultFaqEntries, faqCategories, faqEntriesInUse, visibleFaqEntries } from "./helpCentre";

const entry = (id: number, category: string, q = `q${id}`, a = `a${id}`): FaqEntry => ({
  id,
  category,
  q,
  a,
  icon: "❔",
});

describe("the list in use", () => {
  it("is the built-in seven when the server gives none", () => {
    // `toBe` asks for the same array, not an equal copy; the default language is Arabic, whose
    // list defaultFaqEntries is.
    expect(faqEntriesInUse([])).toBe(defaultFaqEntries);
    expect(faqEntriesInUse(undefined).map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(faqCategories(defaultFaqEntries)).toEqual(["الكل", "المالية", "اللعب", "الترتيب", "الأمان"]);
  });

  it("is the server's list alone when it has entries", () => {
    const server = [entry(1, "عام")];
    expect(faqEntriesInUse(server)).toBe(server);
    expect(faqCategories(server)).toEqual(["الكل", "عام"]);
  });

  it("orders categories by first occurrence", () => {
    expect(faqCategories([entry(1, "B"), entry(2, "A"), entry(3, "B"), entry(4, "C")])).toEqual([
      "الكل",
      "B",
      "A",
      "C",
    ]);
  });
});

describe("visibleFaqEntries", () => {
  it("narrows the built-in play questions by a query", () => {
    const play = visibleFaqEntries(defaultFaqEntries, "اللعب", "");
    expect(play.map(({ id }) => id)).toEqual([2, 4, 6]);
    expect(visibleFaqEntries(defaultFaqEntries, "اللعب", "أصدقائي").map(({ id }) => id)).toEqual([6]);
  });

  // "Wallet" finds nothing because letter case counts. A single blank is not trimmed, so it finds
  // the two questions of two words, and the empty query is contained in every text.
  it.each([
    ["wallet", ["1"]],
    ["Wallet", []],
    [" ", ["1", "2"]],
    ["", ["1", "2", "3"]],
  ])("query %j shows %j", (query, ids) => {
    const entries = [
      entry(1, "x", "my wallet", "a"),
      entry(2, "x", "two words", "b"),
      entry(3, "x", "one", "c"),
    ];
    expect(visibleFaqEntries(entries, "الكل", query).map(({ id }) => String(id))).toEqual(ids);
  });

  it("shows nothing for a category the list lacks", () => {
    expect(visibleFaqEntries([entry(1, "عام")], "المالية", "")).toEqual([]);
  });
});
