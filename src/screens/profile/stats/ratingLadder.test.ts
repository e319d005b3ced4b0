/*
 * Checks ladder progress at band edges, inside a band and past the top, then the title texts in
 * both languages.
 */
import { profileCopy } from "../profileCopy";
import { ladderProgress, type LadderTitle } from "./ratingLadder";

describe("rating ladder", () => {
  // At 2000 the band runs from 1800 to 2200, so 200 of 400 gives 50%; at 1399 the share of 99.93%
  // rounds to 100 although 1 point is left.
  it.each<[number, LadderTitle, LadderTitle, number, number, number]>([
    [0, "beginner", "advanced", 1400, 0, 1400],
    [1399, "beginner", "advanced", 1400, 100, 1],
    [1400, "advanced", "expert", 1800, 0, 400],
    [2000, "expert", "master", 2200, 50, 200],
    [2200, "master", "grandmaster", 2600, 0, 400],
    [3000, "grandmaster", "legend", 3000, 100, 0],
    [3400, "grandmaster", "legend", 3000, 100, 0],
  ])("Elo %d: %s towards %s at %d, %d%%, %d left", (elo, current, next, nextAt, percent, pointsLeft) => {
    expect(ladderProgress(elo)).toEqual({ current, next, nextAt, percent, pointsLeft });
  });

  it.each([
    ["ar", "advanced", "متقدم"],
    ["en", "advanced", "Advanced"],
    ["en", "grandmaster", "Grandmaster"],
  ] as const)("in %s the title %s reads %s", (language, title, text) => {
    expect(profileCopy[language].ladder.titles[title]).toBe(text);
  });
});
