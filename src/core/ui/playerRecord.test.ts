/*
 * Checks which fields of an answer are converted, dropped or passed through, and that a text, null
 * or a list gives undefined. For example, a gamesWon of true reads as 1, while an elo of "x"
 * disappears.
 */
import { toPlayerRecord } from "./playerRecord";

describe("player records", () => {
  it.each([
    [
      { id: 7, uid: Number.NaN, publicId: "p1" },
      { id: "7", publicId: "p1" },
    ],
    [{ name: 3, nickname: "Nour", countryCode: null }, { nickname: "Nour" }],
    [
      { balance: "12.5", elo: "x", gamesWon: true },
      { balance: 12.5, gamesWon: 1 },
    ],
    [
      { email: "a@b", flag: 5 },
      { email: "a@b", flag: 5 },
    ],
  ])("%j reads as %j", (answer, record) => {
    expect(toPlayerRecord(answer)).toEqual(record);
  });

  it.each(["x", null, [1]])("%j is no record", (answer) => {
    expect(toPlayerRecord(answer)).toBeUndefined();
  });
});
