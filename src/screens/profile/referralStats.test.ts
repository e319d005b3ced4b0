/*
 * Covers the two steps that turn referral answers into drawable data. A stats answer is normalised
 * first and then combined with the cached identity into a view; a ledger record is read together
 * with the programme's tier into an entry, which the row helpers cut, colour and filter. The cases
 * concentrate on incomplete or contradictory input, because each field has its own fallback. Time
 * is injected where a missing date would otherwise make the result change from run to run.
 */
import { fixedDecimals, percentText, referralViewOf, shareText, toReferralStats } from "./referralStats";
import { joinedParts, shortAlias, tierAccent, toReferralLedgerEntry, visibleEntries } from "./referralLedger";

describe("referral stats", () => {
  it.each<[unknown]>([[undefined], [null], [{}], ["text"]])(
    "an empty answer %j gives the defaults",
    (answer) => {
      const view = referralViewOf(toReferralStats(answer), null);
      expect(view).toMatchObject({
        code: "",
        link: "",
        rate: 0,
        total: 0,
        active: 0,
        commission: 0,
        tierLabel: "",
      });
      expect(view.hasNextTier).toBe(false);
      expect(view.activationRate).toBe(0);
    },
  );

  // Without encoding, the "&" would end the ref parameter and the code would arrive as "A B".
  it("makes the link from a code that needs encoding", () => {
    const stats = toReferralStats({ referralCode: "A B&C" });
    expect(stats.referralLink).toBe(`${window.location.origin}/register?ref=A%20B%26C`);
  });

  // A cached link is used as it stands; when only the code is cached, the link is built from it.
  it("falls back to the cached identity's code and link before loading", () => {
    expect(referralViewOf(null, { referralCode: "KNIGHT", referralLink: "https://x/r" })).toMatchObject({
      code: "KNIGHT",
      link: "https://x/r",
    });
    expect(referralViewOf(null, { referralCode: "KNIGHT" }).link).toBe(
      `${window.location.origin}/register?ref=KNIGHT`,
    );
  });

  // Progress is clamped to 0–100 and the remaining count to 0 or more. The activation rate is 3 /
  // 8 = 37.5%, rounded to 38. An empty label gives way to labelEn.
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof referralViewOf>>]>([
    [{ tierProgressPercent: 140 }, { progress: 100 }],
    [{ tierProgressPercent: -5 }, { progress: 0 }],
    [{ activeReferralsToNextTier: -2 }, { toNext: 0 }],
    [{ totalReferrals: 8, activeReferrals: 3 }, { activationRate: 38 }],
    [
      { currentTier: { id: "gold", rate: 2.5, label: "", labelEn: "Gold" } },
      { rate: 2.5, tierLabel: "Gold" },
    ],
    [{ nextTier: { id: "x", label: "فضي" } }, { hasNextTier: true, nextLabel: "فضي" }],
  ])("%j derives %j", (answer, derived) => {
    expect(referralViewOf(toReferralStats(answer), null)).toMatchObject(derived);
  });

  // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give "1.00"; the
  // expected "1.01" rounds the decimal as written. There is no thousands grouping: 1234.5 stays
  // "1234.50".
  it.each<[number, number, string]>([
    [12.5, 0, "13"],
    [12.5, 2, "12.50"],
    [1.005, 2, "1.01"],
    [0, 2, "0.00"],
    [1234.5, 2, "1234.50"],
  ])("%d with %d decimals is %s", (amount, decimals, text) =>
    expect(fixedDecimals(amount, decimals)).toBe(text),
  );

  it("writes rates in their shortest form", () => {
    expect(percentText(2.5)).toBe("2.5%");
    expect(percentText(10)).toBe("10%");
  });

  it("shares two lines, each ended by a line break", () => {
    expect(shareText("KN1")).toBe("🎯 انضم إلى دروفاك زيلم والعب واربح!\nاستخدم رمز الإحالة الخاص بي: KN1\n");
  });
});

describe("referral ledger entries", () => {
  const tier = { id: "silver", rate: 10, label: "فضي", labelEn: "Silver" };
  // A fixed clock, so that a record without any date gets a predictable joined value.
  const now = () => new Date("2027-01-01T00:00:00.000Z");

  // With neither an id nor a name, the default alias also serves as the id, and its two words give
  // the initials. An undefined tier yields level_1 and a rate of 0%.
  it("reads a bare record with its fallbacks", () => {
    expect(toReferralLedgerEntry({ createdAt: "2026-03-05T22:00:00Z" }, undefined, now)).toEqual({
      id: "لاعب جديد",
      alias: "لاعب جديد",
      status: "pending",
      joined: "2026-03-05T22:00:00Z",
      earnings: 0,
      avatar: "لج",
      tier: "level_1",
      gamesPlayed: 0,
      commission_rate: "0%",
    });
    expect(toReferralLedgerEntry({}, undefined, now).joined).toBe("2027-01-01T00:00:00.000Z");
  });

  // Either status "active" or isActive true makes an entry completed, even if the other field
  // disagrees. A paid count of 0 becomes 1 when a first paid game is named. A blank avatar gives
  // way to initials, while a real address is only trimmed.
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof toReferralLedgerEntry>>]>([
    [{ id: 7, referredId: "r" }, { id: "7" }],
    [{ referredId: "r-9" }, { id: "r-9" }],
    [{ status: "active", isActive: false }, { status: "completed" }],
    [{ status: "PENDING", isActive: true }, { status: "completed" }],
    [{ paidGamesCount: 0, firstPaidGameId: "g1" }, { gamesPlayed: 1 }],
    [{ paidGamesCount: 4 }, { gamesPlayed: 4 }],
    [{ commissionEarned: "7.5" }, { earnings: 7.5 }],
    [{ referred: { name: "knight_22", avatar: "   " } }, { alias: "knight_22", avatar: "KN" }],
    [
      { referred: { name: "Sara", avatar: " https://a/b.png ", createdAt: "2026-01-02" } },
      { avatar: "https://a/b.png", joined: "2026-01-02" },
    ],
  ])("%j reads as %j", (record, entry) => {
    expect(toReferralLedgerEntry(record, tier, now)).toMatchObject({
      tier: "silver",
      commission_rate: "10%",
      ...entry,
    });
  });

  it.each([
    ["level_1", "#34D399"],
    ["diamond", "#93c5fd"],
    ["mystery", "#ffd700"],
  ])("tier %s is drawn in %s", (key, colour) => expect(tierAccent(key)).toBe(colour));

  // 23:30 UTC is already March 6 in zones ahead by an hour, so converting to local time would move
  // the day.
  it("reads the written date without a time-zone shift", () => {
    expect(joinedParts("2026-03-05T23:30:00Z")).toEqual({ monthDay: "03/05", year: "2026" });
    expect(joinedParts("2026-03-05")).toEqual({ monthDay: "03/05", year: "2026" });
  });

  it("cuts the alias at its first underscore", () => {
    expect(shortAlias("knight_22_x")).toBe("knight");
    expect(shortAlias("rook")).toBe("rook");
  });

  it("filters by status in the server's order", () => {
    // The index becomes the id, which lets the next check see both the selection and its order: 0
    // and 2 are the records without activity.
    const entries = ["pending", "completed", "pending"].map((status, i) =>
      toReferralLedgerEntry({ id: i, isActive: status === "completed" }, tier, now),
    );
    expect(visibleEntries(entries, "pending").map((entry) => entry.id)).toEqual(["0", "2"]);
    expect(visibleEntries(entries, "all")).toHaveLength(3);
  });
});
