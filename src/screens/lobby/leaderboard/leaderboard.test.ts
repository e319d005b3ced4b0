/*
 * Checks the leaderboard's pure functions without rendering: splitting entries into podium and
 * list, reading the server's answer, finding the player, and wording changes, tiers and failures.
 * Calls that accept a copy omit it here, so the Arabic default supplies the expected texts.
 */
import {
  changeMark,
  findOwnEntry,
  leaderboardErrorText,
  listEntries,
  ownDisplayName,
  podiumPlaces,
  readLeaderboardEntries,
  tierOf,
} from "./leaderboard";

/**
 * Ranks start at 5 and skip numbers, so a podium chosen by rank instead of position would fail.
 */
const entries = [5, 9, 12, 20, 21, 22, 23].map((rank, index) => ({ rank, name: `p${index + 1}` }));

describe("podium and list", () => {
  it("places second, first, third by position whatever the ranks", () => {
    expect(
      podiumPlaces(entries).map((place) => [
        place.entry.name,
        place.place,
        place.pedestalLabel,
        place.pedestalHeight,
      ]),
    ).toEqual([
      ["p2", 2, "2nd", 110],
      ["p1", 1, "1st", 140],
      ["p3", 3, "3rd", 90],
    ]);
  });

  // Three is the turning point: two entries stay in the list, and three move to the podium and
  // leave the list empty.
  it.each([
    [2, 0, 2],
    [3, 3, 0],
    [7, 3, 4],
  ])("with %s entries: %s on the podium, %s rows", (count, podium, rows) => {
    const some = entries.slice(0, count);
    expect(podiumPlaces(some)).toHaveLength(podium);
    expect(listEntries(some)).toHaveLength(rows);
  });

  it("reads a non-list answer as no entries", () => {
    expect(readLeaderboardEntries({ data: [] })).toEqual([]);
    // Elements that are not records are dropped one by one, without rejecting the rest of the
    // list.
    expect(readLeaderboardEntries([{ name: "a" }, 3, null])).toEqual([{ name: "a" }]);
  });
});

describe("own entry", () => {
  // The second row is found by name yet called by displayName, since finding tries all names while
  // naming takes the first non-empty one. Empty and null names are skipped.
  it.each([
    [{ nickname: "p7" }, "p7", "p7"],
    [{ displayName: "زائر", name: "p3" }, "p3", "زائر"],
    [{ displayName: "", nickname: null, name: "" }, undefined, "أنت"],
    [undefined, undefined, "أنت"],
  ])("identity %j finds %s and is called %s", (identity, found, displayName) => {
    expect(findOwnEntry(entries, identity)?.name).toBe(found);
    expect(ownDisplayName(identity)).toBe(displayName);
  });
});

describe("marks and texts", () => {
  it.each([
    [0, "—", "steady"],
    [-3, "↓3", "down"],
    [4, "↑4", "up"],
    [undefined, "—", "steady"],
  ])("change %s reads %s, trending %s", (change, text, trend) => {
    expect(changeMark(change)).toEqual({ text, trend });
  });

  it.each([
    ["gold", "gold"],
    ["bronze", "bronze"],
    ["platinum", "normal"],
    [undefined, "normal"],
  ])("tier %s draws as %s", (tier, drawn) => {
    expect(tierOf(tier)).toBe(drawn);
  });

  // The rows cover a rate limit with a wait (12.2 rounds up to 13), one without a wait, the
  // server's own message, and the general text when there is none.
  it.each([
    [
      { status: 429, retryAfterSeconds: 12.2 },
      "تعذر تحديث لوحة المتصدرين الآن، آخر النتائج إن وجدت ما زالت ظاهرة. حاول بعد 13 ثانية.",
    ],
    [
      { code: "TOO_MANY_REQUESTS" },
      "تعذر تحديث لوحة المتصدرين الآن، آخر النتائج إن وجدت ما زالت ظاهرة. حاول بعد قليل.",
    ],
    [{ status: 500, message: "خطأ في الخادم" }, "خطأ في الخادم"],
    [{}, "تعذر تحميل لوحة المتصدرين حالياً"],
  ])("failure %j reads %s", (error, text) => {
    expect(leaderboardErrorText(error)).toBe(text);
  });
});
