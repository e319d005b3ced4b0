import { achievementCardsOf, toServerAchievements } from "./achievements";
import { formatPlayedDay, opponentEloText, ratingChangeText, resultTone } from "./gameHistory";
import { ladderProgress } from "./ratingLadder";
import { profileNumbersOf } from "./profileFormat";

describe("rating ladder", () => {
  it.each<[number, string, string, number, number, number]>([
    [0, "مبتدئ", "متقدم", 1400, 0, 1400],
    [1399, "مبتدئ", "متقدم", 1400, 100, 1],
    [1400, "متقدم", "خبير", 1800, 0, 400],
    [2000, "خبير", "ماستر", 2200, 50, 200],
    [2200, "ماستر", "جراند ماستر", 2600, 0, 400],
    [3000, "جراند ماستر", "أسطورة", 3000, 100, 0],
    [3400, "جراند ماستر", "أسطورة", 3000, 100, 0],
  ])("Elo %d: %s towards %s at %d, %d%%, %d left", (elo, current, next, nextAt, percent, pointsLeft) => {
    expect(ladderProgress(elo)).toEqual({ current, next, nextAt, percent, pointsLeft });
  });
});

describe("game history rows", () => {
  const now = Date.parse("2027-01-10T12:00:00Z");
  it.each<[unknown, string]>([
    [undefined, "غير محدد"],
    ["not a date", "غير محدد"],
    ["2027-01-10T10:00:00Z", "اليوم"],
    ["2027-01-11T10:00:00Z", "اليوم"],
    [new Date(now - 30 * 3600_000).toISOString(), "أمس"],
    ["2027-01-07T12:00:00Z", "قبل 3 أيام"],
  ])("played %j reads %s", (playedAt, text) => {
    expect(formatPlayedDay(playedAt, now)).toBe(text);
  });

  it("writes a short Arabic date from a week on", () => {
    expect(formatPlayedDay("2026-12-31T12:00:00Z", now)).toBe(
      new Intl.DateTimeFormat("ar", { month: "short", day: "numeric" }).format(
        new Date("2026-12-31T12:00:00Z"),
      ),
    );
  });

  it.each([
    ["WIN", "#34d399"],
    ["DRAW", "#60a5fa"],
    ["LOSS", "#f87171"],
    ["ABORTED", "#f87171"],
  ])("result %s is drawn in %s", (result, tone) => {
    expect(resultTone(result)).toBe(tone);
  });

  it.each([
    ["", "—"],
    ["0", "—"],
    ["+12", "+12"],
  ])("rating change %j reads %s", (change, text) => {
    expect(ratingChangeText(change)).toBe(text);
  });

  it("shows an opponent rating only when given and not 0", () => {
    expect(opponentEloText("0")).toBe("");
    expect(opponentEloText("")).toBe("");
    expect(opponentEloText("1510")).toBe("ELO 1510");
  });
});

describe("achievement cards", () => {
  it("evaluates the nine built-in cards when the server has none", () => {
    const numbers = profileNumbersOf({ gamesWon: 12, gamesPlayed: 30, elo: 1550 });
    const unlocked = achievementCardsOf([], numbers)
      .filter((card) => card.unlocked)
      .map((card) => card.key);
    expect(unlocked).toEqual(["first_win", "wins_10", "matches_10", "elo_1500"]);
  });

  it("shows the server's list with its defaults", () => {
    const server = toServerAchievements([
      { key: "wins_100", title: "Hundred", description: "d", unlocked: true },
      { key: "odd", title: "Odd", color: "#123456" },
    ]);
    expect(server).toEqual([
      { key: "wins_100", icon: "⚔️", label: "Hundred", description: "d", color: "#ffd700", unlocked: true },
      { key: "odd", icon: "🏆", label: "Odd", description: "", color: "#123456", unlocked: false },
    ]);
    expect(achievementCardsOf(server, profileNumbersOf({}))).toHaveLength(2);
    expect(toServerAchievements({ not: "a list" })).toEqual([]);
  });
});
