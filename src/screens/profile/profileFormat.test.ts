/*
 * Fixes the readings of a player's record with small tables of inputs and results: formatted
 * amounts, names, flag, win rate, draws, bar heights and VIP tier. The records are partial on
 * purpose, since missing, negative and non-numeric fields must still give something drawable. The
 * rate cases run one record through profileNumbersOf and feed its numbers to the other functions,
 * the way the values depend on each other.
 */
import {
  accountNameOf,
  drawsOf,
  flagCodeOf,
  formatCount,
  formatUsd,
  hasIdentity,
  isVip,
  profileNumbersOf,
  resultBarHeight,
  shownNameOf,
  winRateOf,
} from "./profileFormat";
import { profileCopy } from "./profileCopy";

describe("number formats", () => {
  it.each<[unknown, string]>([
    [1400, "1,400"],
    [undefined, "0"],
    [-3, "0"],
    [12.6, "13"],
    ["2500", "2,500"],
  ])("formatCount(%j) is %s", (value, text) => {
    expect(formatCount(value)).toBe(text);
  });

  // The switch to whole dollars is at 1000: 999.99 keeps its cents, while 1234.56 rounds to 1,235.
  // Decimals are a maximum, so 12.5 gets no trailing zero.
  it.each<[unknown, string]>([
    [12.5, "$12.5"],
    [3000, "$3,000"],
    [1000, "$1,000"],
    [999.99, "$999.99"],
    [1234.56, "$1,235"],
    [-4, "$0"],
    ["abc", "$0"],
    [undefined, "$0"],
  ])("formatUsd(%j) is %s", (value, text) => {
    expect(formatUsd(value)).toBe(text);
  });
});

describe("names and flag", () => {
  it.each([
    ["ar", "لاعب دروفاك زيلم"],
    ["en", "Drovak Zelm player"],
  ] as const)("falls back to the product's player name in %s when no name is known", (language, name) => {
    const fallback = profileCopy[language].fallbackAccountName;
    expect(accountNameOf({}, fallback)).toBe(name);
    expect(shownNameOf({}, fallback)).toBe(name);
    expect(hasIdentity({})).toBe(false);
  });

  it("prefers the display name, then the nickname, then the account name", () => {
    // A nickname outranks the account name, and " Ali " below shows that the chosen text is
    // trimmed.
    expect(shownNameOf({ name: " Ali ", nickname: "Rook" }, "-")).toBe("Rook");
    expect(shownNameOf({ name: "Ali", nickname: "Rook", displayName: "King" }, "-")).toBe("King");
    expect(shownNameOf({ name: " Ali " }, "-")).toBe("Ali");
  });

  it.each<[Record<string, string>, string]>([
    [{ displayCountry: "YE" }, "YE"],
    [{ countryCode: "eg" }, "EG"],
    [{}, "UN"],
  ])("the flag of %j is %s", (user, code) => {
    expect(flagCodeOf(user, user)).toBe(code);
  });
});

describe("rates and bars", () => {
  // In the last row 1 win of 100 gives a 1% bar and 0 draws give 0%, and both are lifted to the
  // minimum of 8. With no games played, nothing is divided and all three bars are 8.
  it.each<[Record<string, number>, number, number, number[]]>([
    [{ gamesPlayed: 0 }, 0, 0, [8, 8, 8]],
    [{ gamesPlayed: 10, gamesWon: 3, gamesLost: 2 }, 30, 5, [30, 20, 50]],
    [{ gamesPlayed: 100, gamesWon: 1, gamesLost: 99 }, 1, 0, [8, 99, 8]],
  ])("%j: win rate %d, draws %d, bars %j", (user, rate, draws, bars) => {
    const numbers = profileNumbersOf(user);
    expect(winRateOf(numbers)).toBe(rate);
    expect(drawsOf(numbers)).toBe(draws);
    const heights = [numbers.gamesWon, numbers.gamesLost, drawsOf(numbers)].map((value) =>
      resultBarHeight(value, numbers.gamesPlayed),
    );
    expect(heights).toEqual(bars);
  });

  // The presence of the totalEarned key decides, not its value.
  it("counts the balance as earnings only when the record has no totalEarned", () => {
    expect(profileNumbersOf({ balance: 12.5 }).earnings).toBe(12.5);
    expect(profileNumbersOf({ balance: 12.5, totalEarned: 3 }).earnings).toBe(3);
  });

  it.each<[unknown, boolean]>([
    ["VIP", true],
    ["vIp", true],
    [undefined, false],
    ["gold", false],
  ])("tier %j is VIP: %s", (accountTier, vip) => {
    expect(isVip({ accountTier })).toBe(vip);
  });
});
