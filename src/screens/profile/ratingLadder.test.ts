/*
 * Checks ladder steps at and between their thresholds: 2000 is halfway from 1800 to 2200, 1399
 * already rounds to 100% with one point left, and from 3000 on the percentage stays at 100.
 */
import { ladderProgress } from "./ratingLadder";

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
