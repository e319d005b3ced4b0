/*
 * Pins the two steps from a raw server answer to what the page shows: toReferralStats reads the
 * answer, and referralViewOf merges it with the cached identity and language. The number
 * formatters and the share text are checked directly. Expected links are built from
 * window.location.origin, so the tests need a DOM environment.
 */
import { referralCopy } from "./referralCopy";
import { fixedDecimals, percentText, referralViewOf, toReferralStats } from "./referralStats";

describe("referral stats", () => {
  // Answers that are absent or of the wrong type must not throw.
  it.each<[unknown]>([[undefined], [null], [{}], ["text"]])(
    "an empty answer %j gives the defaults",
    (answer) => {
      const view = referralViewOf(toReferralStats(answer), null, "ar");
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
      // With a total of 0 the rate must be 0 and not the NaN of 0 / 0.
      expect(view.activationRate).toBe(0);
    },
  );

  it("makes the link from a code that needs encoding", () => {
    // The space becomes %20 and the ampersand %26; a bare ampersand would end the ref parameter
    // early.
    const stats = toReferralStats({ referralCode: "A B&C" });
    expect(stats.referralLink).toBe(`${window.location.origin}/register?ref=A%20B%26C`);
  });

  it("falls back to the cached identity's code and link before loading", () => {
    expect(referralViewOf(null, { referralCode: "KNIGHT", referralLink: "https://x/r" }, "ar")).toMatchObject(
      {
        code: "KNIGHT",
        link: "https://x/r",
      },
    );
    // A cached code without a link is enough to build one.
    expect(referralViewOf(null, { referralCode: "KNIGHT" }, "ar").link).toBe(
      `${window.location.origin}/register?ref=KNIGHT`,
    );
  });

  // Out-of-range numbers are clamped, and 3 active of 8 is 37.5, rounded to 38.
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
    expect(referralViewOf(toReferralStats(answer), null, "ar")).toMatchObject(derived);
  });

  // A label that is empty in the asked language gives way to the other one.
  it.each<["ar" | "en", Record<string, unknown>, string]>([
    ["ar", { label: "فضي", labelEn: "Silver" }, "فضي"],
    ["en", { label: "فضي", labelEn: "Silver" }, "Silver"],
    ["en", { label: "فضي", labelEn: "" }, "فضي"],
    ["ar", { label: "", labelEn: "Silver" }, "Silver"],
  ])("in %s the tier %j is named %s", (language, tier, label) => {
    const stats = toReferralStats({ currentTier: { id: "silver", ...tier } });
    expect(referralViewOf(stats, null, language).tierLabel).toBe(label);
  });

  // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give 1.00.
  // Thousands get no separator.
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

  // The closing line break keeps whatever follows the text off the code's line.
  it("shares two lines, each ended by a line break", () => {
    expect(referralCopy.ar.shareText("KN1")).toBe(
      "🎯 انضم إلى دروفاك زيلم والعب واربح!\nاستخدم رمز الإحالة الخاص بي: KN1\n",
    );
    expect(referralCopy.en.shareText("KN1")).toBe(
      "🎯 Join Drovak Zelm, play and win!\nUse my referral code: KN1\n",
    );
  });
});
