/*
 * Pins how the language is read from two storage keys and written to both, and that storage which
 * throws or is absent yields Arabic on reading and silence on writing.
 */
import {
  authLanguageStorageKey,
  languageStorageKey,
  readStoredLanguage,
  storeLanguage,
} from "./languageStorage";

describe("readStoredLanguage", () => {
  // An empty main key counts as unset and falls through to the sign-in key, but "fr" does not: it
  // wins over a sign-in "en" and then reads as Arabic.
  it.each([
    ["nothing stored", null, null, "ar"],
    ["main key en", "en", null, "en"],
    ["main key ar, sign-in key en", "ar", "en", "ar"],
    ["main key empty, sign-in key en", "", "en", "en"],
    ["only the sign-in key en", null, "en", "en"],
    ["upper case EN", "EN", null, "ar"],
    ["a locale tag en-US", "en-US", null, "ar"],
    ["padded en", " en", null, "ar"],
    ["something else", "fr", "en", "ar"],
  ])("%s gives the right language", (_case, main, signIn, expected) => {
    // Null leaves the key unset, which differs from storing an empty text.
    if (main !== null) localStorage.setItem(languageStorageKey, main);
    if (signIn !== null) localStorage.setItem(authLanguageStorageKey, signIn);
    expect(readStoredLanguage()).toBe(expected);
  });

  it("gives Arabic when storage refuses to be read", () => {
    // The storage methods live on the prototype, so the spy goes there.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(readStoredLanguage()).toBe("ar");
  });

  it("gives Arabic when there is no storage at all", () => {
    // Reading getItem of undefined throws, which ends in the same catch as refused storage.
    vi.stubGlobal("localStorage", undefined);
    expect(readStoredLanguage()).toBe("ar");
  });
});

describe("storeLanguage", () => {
  it("writes the main key and then the sign-in key with the same value", () => {
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    storeLanguage("en");
    expect(setItem.mock.calls).toEqual([
      [languageStorageKey, "en"],
      [authLanguageStorageKey, "en"],
    ]);
    expect(readStoredLanguage()).toBe("en");
  });

  it("ignores storage that refuses to be written", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    expect(() => storeLanguage("en")).not.toThrow();
  });
});
