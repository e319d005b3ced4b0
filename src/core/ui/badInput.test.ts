/*
 * Runs one table of malformed values through the money, prize, identity, nickname, statistics,
 * rate-limit, country and picture helpers. Exact results are not compared; each case asserts only
 * what must hold whatever comes in: no exception, a finite number in range, a text, a boolean, or
 * a record or none. The identity cases also go through local storage, since merging writes there
 * and the reader has to cope with whatever text it finds under the key.
 */
import { avatarInitials, generatedAvatarUrl } from "./avatar";
import {
  cachedIdentityFromUser,
  cachedIdentityKey,
  mergeCachedIdentity,
  normalizeCachedIdentity,
  readCachedIdentity,
  referralLinkFor,
} from "./cachedIdentity";
import { countryCodeOf, normalizeCountryName, resolveCountryCode } from "./countries";
import { isCustomAvatarUrl, isGooglePhotoUrl, isUsableImageUrl } from "./imageUrls";
import { formatMoney, roundMoney } from "./money";
import { nicknameError, normalizeNickname } from "./nickname";
import { isPickerCancelled, photoPickErrorText } from "./photoPick";
import { normalizePlayerStats, playerStatsOf } from "./playerStats";
import { buildPrizePreview, clampFeePercent } from "./prizePreview";
import { isRateLimited, rateLimitAwareMessage, retryAfterHint } from "./rateLimit";
import { nonEmptyTrimmed } from "./values";
import { badInputTable } from "../../../test/badInputTable";

/**
 * In the first record the fields hold wrong types, such as a number for the name; the second has a
 * usable name, so helpers are also run on a record of which a part survives.
 */
const badValues = badInputTable(
  { name: 5, avatar: [], status: {}, gamesPlayed: "many", message: 42 },
  { name: "x", status: 429 },
);

describe.each(badValues)("given %s", (_label, value) => {
  it("money and prize helpers fall back to their defaults", () => {
    const amount = roundMoney(value);
    // -0 >= 0 is true, so the range check alone would let -0 through; Object.is tells the two
    // zeros apart.
    expect(Number.isFinite(amount) && amount >= 0 && !Object.is(amount, -0)).toBe(true);
    expect(formatMoney(value)).toMatch(/^[\d,.]+$/);
    const percent = clampFeePercent(value);
    expect(percent >= 0 && percent <= 50).toBe(true);
    const preview = buildPrizePreview(value, value);
    for (const field of Object.values(preview)) expect(Number.isFinite(field) && field >= 0).toBe(true);
  });

  it("identity helpers give a record or none, and never throw", () => {
    expect(() => normalizeCachedIdentity(value)).not.toThrow();
    expect(() => cachedIdentityFromUser(value)).not.toThrow();
    // The name is defined on both paths: a value with nothing usable returns the current identity
    // with "kept", while { name: "x", status: 429 } lays "x" over it.
    expect(mergeCachedIdentity({ name: "kept" }, value)?.name).toBeDefined();
    expect(() => referralLinkFor(value)).not.toThrow();
    expect(() => nonEmptyTrimmed(value)).not.toThrow();
  });

  it("the stored identity reads as a record or none", () => {
    let stored: string;
    try {
      // JSON.stringify answers undefined for undefined itself, and setItem would turn that into
      // the text "undefined".
      stored = JSON.stringify(value) ?? "";
    } catch {
      // too deep to write: store the text that deep nesting gives
      stored = "[".repeat(5000) + "]".repeat(5000);
    }
    localStorage.setItem(cachedIdentityKey, stored);
    const identity = readCachedIdentity();
    expect(identity === undefined || typeof identity === "object").toBe(true);
    // Half of a JSON text is usually broken JSON, which the reader must turn into none instead of
    // throwing. The lower bound of 1 keeps something of a one-character text: "5" has length 1,
    // and 1 >> 1 is 0.
    localStorage.setItem(cachedIdentityKey, stored.slice(0, Math.max(1, stored.length >> 1)));
    expect(() => readCachedIdentity()).not.toThrow();
  });

  it("nickname, statistics and rate-limit helpers answer with texts, records or none", () => {
    expect(typeof normalizeNickname(value)).toBe("string");
    // The bad value also serves as the language; whatever is not exactly "ar" selects the English
    // messages, except undefined, which takes the Arabic default.
    expect(typeof nicknameError(value, value)).toBe("string");
    const stats = normalizePlayerStats(value);
    const own = playerStatsOf(value);
    for (const record of [stats, own]) {
      if (!record) continue;
      for (const count of [record.gamesPlayed, record.wins, record.losses, record.draws]) {
        expect(Number.isInteger(count) && count >= 0).toBe(true);
      }
    }
    expect(typeof isRateLimited(value)).toBe("boolean");
    expect(retryAfterHint(value).startsWith(" ")).toBe(true);
    expect(typeof rateLimitAwareMessage(value, "fallback", "limited")).toBe("string");
  });

  it("country, picture and photo-pick helpers never throw", () => {
    expect(typeof normalizeCountryName(value)).toBe("string");
    const code = resolveCountryCode(value);
    expect(code === undefined || /^[A-Z]{2}$/.test(code)).toBe(true);
    expect(() => countryCodeOf(value)).not.toThrow();
    expect(typeof isUsableImageUrl(value)).toBe("boolean");
    expect(typeof isGooglePhotoUrl(value)).toBe("boolean");
    expect(typeof isCustomAvatarUrl(value)).toBe("boolean");
    expect(generatedAvatarUrl(value, value, value)).toContain("/7.x/adventurer/svg?seed=");
    // Spreading counts code points, so an initial outside the basic plane counts once and not as
    // two UTF-16 units.
    expect([...avatarInitials(value, value)].length).toBeLessThanOrEqual(3);
    expect(typeof photoPickErrorText(value, "fallback")).toBe("string");
    expect(typeof isPickerCancelled(value)).toBe("boolean");
  });
});
