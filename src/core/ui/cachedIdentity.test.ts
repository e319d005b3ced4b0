/*
 * Pins down how a player's display identity is cleaned, stored, merged and taken from a player
 * record. Everything passes through normalizeCachedIdentity: the reader applies it to parsed
 * storage text, the merge to the patch and then to the combined record, and cachedIdentityFromUser
 * to the fields it picks. The tests share one local storage key, and merging writes to it as well
 * as the writer, so a case that expects the key to be absent needs storage that starts empty.
 */
import {
  cachedIdentityFromUser,
  cachedIdentityKey,
  mergeCachedIdentity,
  normalizeCachedIdentity,
  readCachedIdentity,
  referralLinkFor,
  writeCachedIdentity,
} from "./cachedIdentity";

/**
 * Expected links are built from the page's own origin, so they hold on whatever address the test
 * page has.
 */
const origin = window.location.origin;

describe("normalizeCachedIdentity", () => {
  it("keeps only trimmed texts", () => {
    // The numeric id is dropped, not turned into "7".
    expect(normalizeCachedIdentity({ id: 7, name: "  Layla  " })).toEqual({ name: "Layla" });
  });

  it.each<[string, unknown]>([
    ["none", undefined],
    ["null", null],
    ["only blank texts", { name: "  ", avatar: "", flag: "\t" }],
    ["a text", "Layla"],
    ["a list", [{ name: "Layla" }]],
    ["a number", 42],
  ])("gives none for %s", (_label, value) => {
    expect(normalizeCachedIdentity(value)).toBeUndefined();
  });

  it("keeps a null nickname and drops a blank one", () => {
    // A null nickname counts as a field, so a record holding nothing else is still a record and
    // not none.
    expect(normalizeCachedIdentity({ nickname: null })).toEqual({ nickname: null });
    expect(normalizeCachedIdentity({ name: "A", nickname: " " })).toEqual({ name: "A" });
  });

  it("derives the referral link from the code and the page origin", () => {
    // The code is trimmed first and then encoded: " AB 12 " becomes "AB 12", and its inner space
    // becomes %20 in the link only.
    expect(normalizeCachedIdentity({ referralCode: " AB 12 " })).toEqual({
      referralCode: "AB 12",
      referralLink: `${origin}/register?ref=AB%2012`,
    });
  });

  it("keeps a link that is given", () => {
    expect(normalizeCachedIdentity({ referralCode: "X", referralLink: "https://l/x" })?.referralLink).toBe(
      "https://l/x",
    );
  });
});

describe("referralLinkFor", () => {
  it.each<[unknown, string | undefined]>([
    ["CODE1", `${origin}/register?ref=CODE1`],
    ["a&b", `${origin}/register?ref=a%26b`],
    ["  ", undefined],
    [5, undefined],
  ])("%j gives %s", (code, expected) => {
    expect(referralLinkFor(code)).toBe(expected);
  });
});

describe("stored identity", () => {
  it("writes, reads back and removes", () => {
    writeCachedIdentity({ name: "Omar", nickname: null });
    expect(readCachedIdentity()).toEqual({ name: "Omar", nickname: null });
    writeCachedIdentity(undefined);
    // Writing none removes the key; it does not store a text such as "null".
    expect(localStorage.getItem(cachedIdentityKey)).toBeNull();
    expect(readCachedIdentity()).toBeUndefined();
  });

  it.each([
    ["truncated JSON", '{"name":"Om'],
    ["a JSON number", "12"],
    ["a JSON list", '["Omar"]'],
    ["JSON null", "null"],
    ["wrong field types", '{"name":5,"avatar":{"a":1},"nickname":false}'],
    ["a huge text", "x".repeat(200_000)],
  ])("reads %s as none", (_label, text) => {
    localStorage.setItem(cachedIdentityKey, text);
    // Two different paths end in none here: text that does not parse is caught as an exception,
    // while valid JSON such as 12 or a record with wrong field types parses and is then emptied by
    // the normaliser.
    expect(readCachedIdentity()).toBeUndefined();
  });

  it("survives storage that refuses to write", () => {
    // The mock goes on the prototype because setItem is inherited from there by the localStorage
    // object.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    expect(() => writeCachedIdentity({ name: "Omar" })).not.toThrow();
    // The merged identity is returned even though it could not be saved, so a screen can go on
    // with it.
    expect(mergeCachedIdentity(undefined, { name: "Omar" })).toEqual({ name: "Omar" });
  });

  it("survives storage that refuses to read", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    expect(readCachedIdentity()).toBeUndefined();
  });
});

describe("mergeCachedIdentity", () => {
  const current = { name: "Omar", avatar: "https://a/p.png", nickname: "omar1" };

  it("keeps the old avatar when the patch's avatar is blank", () => {
    expect(mergeCachedIdentity(current, { avatar: "", name: "Omar K" })).toEqual({
      name: "Omar K",
      avatar: "https://a/p.png",
      nickname: "omar1",
    });
    // Merging has stored the result itself; no separate write is needed.
    expect(readCachedIdentity()?.name).toBe("Omar K");
  });

  it("sets a null nickname", () => {
    expect(mergeCachedIdentity(current, { nickname: null })?.nickname).toBeNull();
  });

  it("returns the current identity and writes nothing for a patch of nothing usable", () => {
    // toBe demands the same object, not an equal copy: with a blank avatar and a numeric id, the
    // patch normalises to none and the merge returns its first argument untouched.
    expect(mergeCachedIdentity(current, { avatar: " ", id: 3 })).toBe(current);
    expect(mergeCachedIdentity(current, "garbage")).toBe(current);
    // Earlier cases write this key, so this holds only when storage is emptied between tests.
    expect(localStorage.getItem(cachedIdentityKey)).toBeNull();
  });

  it("replaces the old link when a new code arrives without one", () => {
    // Normalising the patch gives it a link made from "NEW" before it is laid over the current
    // identity. Without that step the old link would survive next to the new code, because the
    // normaliser keeps a link that is already there.
    const merged = mergeCachedIdentity(
      { referralCode: "OLD", referralLink: "https://x/old" },
      { referralCode: "NEW" },
    );
    expect(merged).toEqual({ referralCode: "NEW", referralLink: `${origin}/register?ref=NEW` });
  });

  it("starts from nothing when there is no current identity", () => {
    expect(mergeCachedIdentity(undefined, { uid: "u1" })).toEqual({ uid: "u1" });
  });
});

describe("cachedIdentityFromUser", () => {
  it("takes the display country, else the country code, and always makes its own link", () => {
    // The balance is left out because only named identity fields are picked, and the record's own
    // link is passed over for one built from the trimmed code "R1".
    expect(
      cachedIdentityFromUser({
        id: "p1",
        name: "Sara",
        nickname: "sara",
        countryCode: "YE",
        referralCode: " R1 ",
        referralLink: "https://elsewhere/r1",
        balance: 10,
      }),
    ).toEqual({
      id: "p1",
      name: "Sara",
      nickname: "sara",
      displayCountry: "YE",
      referralCode: "R1",
      referralLink: `${origin}/register?ref=R1`,
    });
    expect(cachedIdentityFromUser({ displayCountry: "OM", countryCode: "YE" })?.displayCountry).toBe("OM");
    // A blank display country counts as missing, so the fallback to the country code works on more
    // than undefined.
    expect(cachedIdentityFromUser({ displayCountry: " ", countryCode: "YE" })?.displayCountry).toBe("YE");
  });

  it("yields only the fields that a partial record carries", () => {
    // Picked fields that the record lacks arrive as undefined and are dropped, so a partial record
    // used as a patch cannot clear what is cached.
    expect(cachedIdentityFromUser({ avatar: "https://a/b.png" })).toEqual({ avatar: "https://a/b.png" });
  });

  it.each([undefined, null, "user", 3, [], {}])("gives none for %j", (value) => {
    expect(cachedIdentityFromUser(value)).toBeUndefined();
  });
});
