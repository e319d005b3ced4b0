/*
 * Checks rounding to cents and the display text built on it; unusable or negative amounts end as
 * 0.
 */
import { formatMoney, roundMoney } from "./money";

describe("roundMoney", () => {
  it.each<[unknown, number]>([
    [2.345, 2.35],
    [1.005, 1],
    [42.5, 42.5],
    ["7.129", 7.13],
    [-3, 0],
    [-0.001, 0],
    [-0, 0],
    [null, 0],
    [true, 1],
    ["abc", 0],
    [undefined, 0],
    [Infinity, 0],
    [NaN, 0],
    [{ amount: 5 }, 0],
    [[5], 0],
    [1e307, 1e307],
  ])("rounds %j to %s", (value, expected) => {
    // 1.005 * 100 is slightly below 100.5 in doubles, hence 1. For 1e307 the cents overflow, so
    // the amount is returned unrounded.
    expect(roundMoney(value)).toBe(expected);
  });

  it("never gives -0 for a small negative amount", () => {
    // -0.004 is -0.4 cents, which Math.round turns into -0; the final comparison with 0 replaces
    // it.
    expect(Object.is(roundMoney(-0.004), 0)).toBe(true);
    expect(Object.is(roundMoney(-0), 0)).toBe(true);
  });
});

describe("formatMoney", () => {
  it.each<[unknown, string]>([
    [2000, "2,000"],
    [10, "10"],
    [0.1, "0.1"],
    [1.567, "1.57"],
    [1234567.891, "1,234,567.89"],
    [0.004, "0"],
    [-3, "0"],
    [-0.001, "0"],
    ["twelve", "0"],
    ["x".repeat(100_000), "0"],
  ])("writes %j as %s", (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});
