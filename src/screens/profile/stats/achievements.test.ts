/*
 * Checks both sources of achievement cards: the built-in rules judged against a player's numbers,
 * and the server's list with its defaults filled in. Each case gives profileNumbersOf just the
 * figures that matter to it.
 */
import { achievementCardsOf, toServerAchievements } from "./achievements";
import { profileCopy } from "../profileCopy";
import { profileNumbersOf } from "../profileFormat";

describe("achievement cards", () => {
  it("evaluates the nine built-in cards when the server has none", () => {
    // 12 wins pass the limits of 1 and 10 but not 50, 30 games pass 10 but not 50, and 1550 passes
    // 1500 but not 1800.
    const numbers = profileNumbersOf({ gamesWon: 12, gamesPlayed: 30, elo: 1550 });
    const unlocked = achievementCardsOf([], numbers, profileCopy.ar.achievements)
      .filter((card) => card.unlocked)
      .map((card) => card.key);
    // The keys are compared in order, so reordering the built-in list fails here too.
    expect(unlocked).toEqual(["first_win", "wins_10", "matches_10", "elo_1500"]);
  });

  it.each([
    ["ar", "أول انتصار", "فز بأول مباراة"],
    ["en", "First win", "Win your first match"],
  ] as const)("draws the built-in cards in %s", (language, label, description) => {
    const [first] = achievementCardsOf([], profileNumbersOf({}), profileCopy[language].achievements);
    expect(first).toMatchObject({ key: "first_win", label, description, unlocked: false });
  });

  it("shows the server's list with its defaults", () => {
    // The first item has no color; the second has no description, no unlocked flag and a key
    // without an icon.
    const server = toServerAchievements([
      { key: "wins_100", title: "Hundred", description: "d", unlocked: true },
      { key: "odd", title: "Odd", color: "#123456" },
    ]);
    expect(server).toEqual([
      {
        key: "wins_100",
        icon: "⚔️",
        label: "Hundred",
        description: "d",
        color: "rgb(var(--gold-502))",
        unlocked: true,
      },
      { key: "odd", icon: "🏆", label: "Odd", description: "", color: "#123456", unlocked: false },
    ]);
    // Two cards, not eleven: a server list replaces the built-in cards instead of joining them.
    expect(achievementCardsOf(server, profileNumbersOf({}), profileCopy.ar.achievements)).toHaveLength(2);
    expect(toServerAchievements({ not: "a list" })).toEqual([]);
  });
});
