import { passwordStrengthScore } from "./passwordStrength";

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
});
