/*
 * Pins how loose server records become ledger entries and how a row turns those entries into text.
 * Most cases run a record through toReferralLedgerEntry with a fixed tier and clock, then check
 * the result or pass it on to the display helpers. One case reads the row's style sheet from disk,
 * so it depends on the tests running from the project root.
 */
import { readFileSync } from "node:fs";
import { referralCopy } from "./referralCopy";
import {
  joinedParts,
  shortAlias,
  shownAlias,
  shownAvatar,
  tierTone,
  tierTones,
  toReferralLedgerEntry,
  visibleEntries,
} from "./referralLedger";

describe("referral ledger entries", () => {
  const tier = { id: "silver", rate: 10, label: "فضي", labelEn: "Silver" };
  // A fixed clock, so the joined fallback can be compared exactly.
  const now = () => new Date("2027-01-01T00:00:00.000Z");

  it("reads a bare record with its fallbacks", () => {
    const entry = toReferralLedgerEntry({ createdAt: "2026-03-05T22:00:00Z" }, undefined, now);
    expect(entry).toEqual({
      id: "new-player",
      alias: "",
      status: "pending",
      joined: "2026-03-05T22:00:00Z",
      earnings: 0,
      avatar: "",
      tier: "level_1",
      gamesPlayed: 0,
      commission_rate: "0%",
    });
    // With neither date given, the joined value comes from the injected clock.
    expect(toReferralLedgerEntry({}, undefined, now).joined).toBe("2027-01-01T00:00:00.000Z");
  });

  it.each([
    ["ar", "لاعب جديد", "لج"],
    ["en", "New player", "NP"],
  ] as const)("shows a nameless player in %s as %s with the initials %s", (language, alias, initials) => {
    // An avatar of blanks trims to nothing, so the initials of the shown name take over.
    const entry = toReferralLedgerEntry({ referred: { avatar: "  " } }, undefined, now);
    const shown = shownAlias(entry, referralCopy[language].row.newPlayer);
    expect(shown).toBe(alias);
    expect(shownAvatar(entry, shown)).toBe(initials);
  });

  // Either sign of activity is enough for completed, and a first paid game counts as 1 when the
  // paid count is 0.
  it.each<[Record<string, unknown>, Partial<ReturnType<typeof toReferralLedgerEntry>>]>([
    [{ id: 7, referredId: "r" }, { id: "7" }],
    [{ referredId: "r-9" }, { id: "r-9" }],
    [{ status: "active", isActive: false }, { status: "completed" }],
    [{ status: "PENDING", isActive: true }, { status: "completed" }],
    [{ paidGamesCount: 0, firstPaidGameId: "g1" }, { gamesPlayed: 1 }],
    [{ paidGamesCount: 4 }, { gamesPlayed: 4 }],
    [{ commissionEarned: "7.5" }, { earnings: 7.5 }],
    [{ referred: { name: "knight_22", avatar: "   " } }, { alias: "knight_22", avatar: "" }],
    [
      { referred: { name: "Sara", avatar: " https://a/b.png ", createdAt: "2026-01-02" } },
      { avatar: "https://a/b.png", joined: "2026-01-02" },
    ],
  ])("%j reads as %j", (record, entry) => {
    // The expected entry is spread last, so a case can override the tier defaults.
    expect(toReferralLedgerEntry(record, tier, now)).toMatchObject({
      tier: "silver",
      commission_rate: "10%",
      ...entry,
    });
  });

  it.each([
    ["level_1", "level_1"],
    ["diamond", "diamond"],
    ["mystery", "gold"],
  ])("tier %s is drawn in the %s accent", (key, tone) => expect(tierTone(key)).toBe(tone));

  it("gives every tier an accent in the row's style sheet", () => {
    const sheet = readFileSync("src/screens/profile/referrals/ReferralLedgerRow.module.css", "utf8");
    const drawn = [...sheet.matchAll(/\[data-tier="(\w+)"\]/g)].map((match) => match[1]);
    // Comparing whole sets catches a missing accent as well as an unknown one; the Set drops tones
    // styled by several rules.
    expect([...new Set(drawn)].sort()).toEqual([...tierTones].sort());
  });

  it("reads the written date without a time-zone shift", () => {
    // Converting 23:30 UTC to a zone one hour ahead would give 6 March; the text must stay at the
    // 5th.
    expect(joinedParts("2026-03-05T23:30:00Z")).toEqual({ monthDay: "03/05", year: "2026" });
    expect(joinedParts("2026-03-05")).toEqual({ monthDay: "03/05", year: "2026" });
  });

  it("cuts the alias at its first underscore", () => {
    expect(shortAlias("knight_22_x")).toBe("knight");
    expect(shortAlias("rook")).toBe("rook");
  });

  it("filters by status in the server's order", () => {
    const entries = ["pending", "completed", "pending"].map((status, i) =>
      toReferralLedgerEntry({ id: i, isActive: status === "completed" }, tier, now),
    );
    // Numeric ids come back as strings, and matches keep their input order.
    expect(visibleEntries(entries, "pending").map((entry) => entry.id)).toEqual(["0", "2"]);
    expect(visibleEntries(entries, "all")).toHaveLength(3);
  });
});
