/*
 * Tabulates which server values count as numbers and which give undefined, the signal for callers
 * to use their own default.
 */
import { toFiniteLenientNumber, toLenientNumber } from "./lenientNumber";

describe("toLenientNumber", () => {
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    [-3, -3],
    [Infinity, Infinity],
    [NaN, undefined],
    ["42", 42],
    [" 2.1 ", 2.1],
    ["-0.5", -0.5],
    [".5", 0.5],
    ["1e3", 1000],
    ["", 0],
    ["   ", 0],
    [null, 0],
    [false, 0],
    [true, 1],
    [undefined, undefined],
    ["0x1F", undefined],
    ["Infinity", undefined],
    ["12abc", undefined],
    ["1,000", undefined],
    [[5], undefined],
    [{}, undefined],
    ["9".repeat(400), undefined],
  ])("reads %j as %s", (value, expected) => {
    // 400 nines match the decimal pattern but overflow to Infinity, so the text gives undefined,
    // whereas the number Infinity passes unchanged.
    expect(toLenientNumber(value)).toBe(expected);
  });

  it("drops infinities when a finite number is needed", () => {
    expect(toFiniteLenientNumber(Infinity)).toBeUndefined();
    expect(toFiniteLenientNumber("7")).toBe(7);
  });
});
