/*
 * Checks the two ways to player statistics: taking over a stats record that already holds draws
 * and a win rate, and computing both from a profile's won and lost counts. Both round counts and
 * read unusable ones as 0, but only the first limits the rate to 100.
 */
import { normalizePlayerStats, playerStatsOf } from "./playerStats";

describe("normalizePlayerStats", () => {
  // The rate depends on the rounded game count. 4.5 games become 5, so a rate of -5 is raised to
  // 0, while "many" games become 0 and leave the rate undefined.
  it.each<[string, unknown, ReturnType<typeof normalizePlayerStats>]>([
    [
      "a full record",
      { gamesPlayed: 10, wins: "6", losses: 3, draws: 1, winRate: 60.4 },
      { gamesPlayed: 10, wins: 6, losses: 3, draws: 1, winRate: 60 },
    ],
    [
      "no games",
      { gamesPlayed: 0, winRate: 80 },
      { gamesPlayed: 0, wins: 0, losses: 0, draws: 0, winRate: undefined },
    ],
    [
      "a win rate over 100",
      { gamesPlayed: 10, winRate: 123.4 },
      { gamesPlayed: 10, wins: 0, losses: 0, draws: 0, winRate: 100 },
    ],
    [
      "missing, null, false, empty and negative counts",
      { gamesPlayed: 4.5, wins: null, losses: false, draws: "", winRate: -5 },
      { gamesPlayed: 5, wins: 0, losses: 0, draws: 0, winRate: 0 },
    ],
    [
      "counts that are no numbers",
      { gamesPlayed: "many", wins: {}, losses: [1], draws: Infinity, winRate: "NaN" },
      { gamesPlayed: 0, wins: 0, losses: 0, draws: 0, winRate: undefined },
    ],
    ["a text", "10 games", undefined],
    ["a number", 10, undefined],
    ["a list", [10], undefined],
    ["none", undefined, undefined],
  ])("%s", (_label, value, expected) => {
    expect(normalizePlayerStats(value)).toEqual(expected);
  });

  it("never gives -0", () => {
    // Math.round(-0.2) is -0, which Math.max(0, -0) turns into 0. Object.is is used because ===
    // cannot tell the two zeros apart.
    expect(Object.is(normalizePlayerStats({ wins: -0.2 })?.wins, 0)).toBe(true);
  });
});

describe("playerStatsOf", () => {
  // Without gamesPlayed the total is 3 + 1 = 4, giving 3 / 4 = 75. With 2 games and 3 wins the
  // draws would be -1 and are held at 0, yet the rate stays 150.
  it.each<[string, unknown, ReturnType<typeof playerStatsOf>]>([
    [
      "won and lost counts without games played",
      { gamesWon: 3, gamesLost: 1 },
      { gamesPlayed: 4, wins: 3, losses: 1, draws: 0, winRate: 75 },
    ],
    [
      "games played with draws",
      { gamesPlayed: "10", gamesWon: 5, gamesLost: 2 },
      { gamesPlayed: 10, wins: 5, losses: 2, draws: 3, winRate: 50 },
    ],
    ["no games", {}, { gamesPlayed: 0, wins: 0, losses: 0, draws: 0, winRate: undefined }],
    [
      "more wins than games (not limited)",
      { gamesPlayed: 2, gamesWon: 3 },
      { gamesPlayed: 2, wins: 3, losses: 0, draws: 0, winRate: 150 },
    ],
    ["none", null, undefined],
    ["a text", "player", undefined],
  ])("%s", (_label, value, expected) => {
    expect(playerStatsOf(value)).toEqual(expected);
  });
});
