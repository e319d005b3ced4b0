/*
 * Checks the loading of help-centre content with its fallback to a stored copy, then the two
 * functions that turn raw server values into a question list and a flat phrase map. Each loading
 * test sets one server answer, good or failing, and prepares localStorage or makes it throw. The
 * shaping functions are given malformed input directly, since the loader passes questions and
 * translations on unchecked.
 */
import {
  flattenTranslations,
  loadMobileContent,
  mobileContentStorageKey,
  normalizeFaqs,
} from "./mobileContent";

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ content: { getMobile: vi.fn() } }));
vi.mock("../net/api", () => ({ api }));

const fresh = { faqs: [{ id: 1, q: "س", a: "ج" }], translations: { اللوبي: "Lobby" } };

describe("loadMobileContent", () => {
  it("uses the server's content and keeps a copy", async () => {
    api.content.getMobile.mockResolvedValueOnce(fresh);
    await expect(loadMobileContent()).resolves.toEqual(fresh);
    expect(JSON.parse(localStorage.getItem(mobileContentStorageKey) ?? "")).toEqual(fresh);
  });

  it("offline, answers with the stored copy", async () => {
    localStorage.setItem(mobileContentStorageKey, JSON.stringify(fresh));
    api.content.getMobile.mockRejectedValueOnce(new Error("offline"));
    await expect(loadMobileContent()).resolves.toEqual(fresh);
  });

  // None of these leaves a usable record. The truncated and the huge text make JSON.parse throw,
  // while null, the list and the plain text parse well but are no records; both ways end in
  // undefined.
  it.each([
    ["nothing stored", null],
    ["truncated JSON", '{"faqs":[{"q":'],
    ["JSON null", "null"],
    ["a JSON list", "[1,2]"],
    ["a JSON text", '"faqs"'],
    ["a huge text", "{".repeat(300_000)],
  ])("offline with %s, answers with nothing", async (_label, stored) => {
    if (stored !== null) localStorage.setItem(mobileContentStorageKey, stored);
    api.content.getMobile.mockRejectedValueOnce(new Error("offline"));
    await expect(loadMobileContent()).resolves.toBeUndefined();
  });

  it("still uses the fresh content when its copy cannot be stored", async () => {
    // The storage methods live on the prototype, so the spy goes there. The loader catches the
    // failed write and still returns what it fetched.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    api.content.getMobile.mockResolvedValueOnce(fresh);
    await expect(loadMobileContent()).resolves.toEqual(fresh);
  });

  it("falls back to the stored copy when the server's answer is no record", async () => {
    localStorage.setItem(mobileContentStorageKey, JSON.stringify(fresh));
    api.content.getMobile.mockResolvedValueOnce("maintenance");
    await expect(loadMobileContent()).resolves.toEqual(fresh);
    // The answer is checked before it is written, so a maintenance text cannot overwrite the last
    // good copy.
    expect(JSON.parse(localStorage.getItem(mobileContentStorageKey) ?? "")).toEqual(fresh);
  });

  it("never fails when storage cannot even be read", async () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    api.content.getMobile.mockRejectedValueOnce(new Error("offline"));
    await expect(loadMobileContent()).resolves.toBeUndefined();
  });
});

describe("normalizeFaqs", () => {
  it("fills missing ids, icons and categories and trims the texts", () => {
    const raw = [
      { id: 10, q: "أولاً", a: "نعم", icon: "💰", category: "المحفظة" },
      { q: "سؤال فقط" },
      { question: "  كيف أسحب؟ ", answer: " من المحفظة " },
    ];
    // The second question has no answer and is dropped, yet it still counts as a position: the
    // third has index 2 and gets the id 3. No language is passed, so the general category follows
    // the stored language.
    expect(normalizeFaqs(raw)).toEqual([
      { id: 10, q: "أولاً", a: "نعم", icon: "💰", category: "المحفظة" },
      { id: 3, q: "كيف أسحب؟", a: "من المحفظة", icon: "❔", category: "عام" },
    ]);
  });

  // The item stands at index 0, so the fallback id is 1. Numeric text is read as a number, zero
  // and infinity count as no id, and a fraction is kept unrounded.
  it.each<[unknown, number]>([
    ["7", 7],
    [0, 1],
    ["", 1],
    [null, 1],
    [undefined, 1],
    ["abc", 1],
    [{}, 1],
    [Infinity, 1],
    [2.5, 2.5],
  ])("reads the id %j as %s", (id, expected) => {
    expect(normalizeFaqs([{ id, q: "q", a: "a" }])[0]?.id).toBe(expected);
  });

  it.each<[string, unknown]>([
    ["a record", { q: "q", a: "a" }],
    ["a text", "faqs"],
    ["nothing", undefined],
    ["a number", 3],
  ])("gives an empty list for %s", (_label, raw) => {
    expect(normalizeFaqs(raw)).toEqual([]);
  });

  it("drops items that are no records or carry texts of the wrong type", () => {
    // Five dropped items come before the good one, so its index 5 gives the id 6. The wrongly
    // typed icon and category only fall back to defaults; they do not cost the question its place.
    expect(
      normalizeFaqs([null, "q", 5, [], { q: 1, a: 2 }, { q: "ok", a: "yes", icon: 3, category: {} }]),
    ).toEqual([{ id: 6, q: "ok", a: "yes", icon: "❔", category: "عام" }]);
  });

  it.each([
    ["ar", "عام"],
    ["en", "General"],
  ] as const)("files a question without a category under the general one in %s", (language, category) => {
    expect(normalizeFaqs([{ q: "ok", a: "yes" }], language)[0]?.category).toBe(category);
  });
});

describe("flattenTranslations", () => {
  it("keeps flat entries and the text entries of groups under their own keys", () => {
    // The key wallet disappears and its text entry moves up a level. Numbers and lists are skipped
    // at either level.
    expect(
      flattenTranslations({
        اللوبي: "Lobby",
        wallet: { المحفظة: "Wallet", count: 5 },
        ignored: 7,
        list: ["x"],
      }),
    ).toEqual({ اللوبي: "Lobby", المحفظة: "Wallet" });
  });

  it("lets a later key replace an earlier one", () => {
    expect(flattenTranslations({ a: { رصيد: "Balance" }, رصيد: "Funds" })).toEqual({ رصيد: "Funds" });
  });

  it.each([undefined, null, "x", 4, ["a"]])("gives an empty map for %j", (value) => {
    expect(flattenTranslations(value)).toEqual({});
  });

  it("never reaches an object's prototype", () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not. The
    // flat map has no prototype, so storing that key adds a plain entry.
    const flat = flattenTranslations(
      JSON.parse('{"__proto__":"x","constructor":"y","group":{"__proto__":"z"}}'),
    );
    expect(flat.constructor).toBe("y");
    expect(Object.getPrototypeOf(flat)).toBeNull();
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
