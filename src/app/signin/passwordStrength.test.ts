import { passwordStrengthColors, passwordStrengthScore } from "./passwordStrength";

describe("the password strength score", () => {
  it.each([
    ["", 0],
    ["a", 1],
    ["1", 1],
    ["!", 1],
    ["abcdef", 2],
    ["abc123", 3],
    ["abcdefghij", 3],
    ["abc12!", 4],
    ["abcdefgh12", 4],
    ["abcdefg12!", 5],
    ["كلمة مرور طويلة", 3],
    ["١٢٣٤٥٦", 2],
    ["      ", 2],
  ])("scores %j as %i", (password, score) => {
    expect(passwordStrengthScore(password)).toBe(score);
  });

  it("gives each score from 1 to 5 its colour", () => {
    expect(passwordStrengthColors.slice(1)).toEqual(["#ef4444", "#f97316", "#eab308", "#22c55e", "#10b981"]);
  });
});
