/*
 * Checks the fee percentage's limits and defaults, then the whole chain of amounts from stake to
 * net profit. Each preview row lists its inputs first and the six expected amounts after them.
 */
import { buildPrizePreview, clampFeePercent, defaultPlatformFeePercent } from "./prizePreview";

describe("clampFeePercent", () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [80, 50],
    [-4, 0],
    ["20", 20],
    [undefined, defaultPlatformFeePercent],
    ["fifteen", 15],
    [Infinity, 15],
    [{}, 15],
    [null, 0],
    ["", 0],
  ])("reads %j as %s", (value, expected) => {
    expect(clampFeePercent(value)).toBe(expected);
  });
});

describe("buildPrizePreview", () => {
  // The 3.333 row shows the rounding at each step: the stake becomes 3.33, the gross 6.66, the fee
  // 0.999 rounds to 1, the payout is 5.66 and the net 2.33.
  it.each<[unknown, unknown, number, number, number, number, number, number]>([
    // stake, percent -> stake, gross, percent, fee, payout, net
    [25, 15, 25, 50, 15, 7.5, 42.5, 17.5],
    [25, undefined, 25, 50, 15, 7.5, 42.5, 17.5],
    [25, null, 25, 50, 0, 0, 50, 25],
    [5, 15, 5, 10, 15, 1.5, 8.5, 3.5],
    [7, 15, 7, 14, 15, 2.1, 11.9, 4.9],
    [10, 0, 10, 20, 0, 0, 20, 10],
    [10, 50, 10, 20, 50, 10, 10, 0],
    [10, 80, 10, 20, 50, 10, 10, 0],
    [10, 12.5, 10, 20, 12.5, 2.5, 17.5, 7.5],
    [-5, 15, 0, 0, 15, 0, 0, 0],
    [3.333, 15, 3.33, 6.66, 15, 1, 5.66, 2.33],
    ["junk", "junk", 0, 0, 15, 0, 0, 0],
  ])("stake %j at %j %%", (stake, percent, ...expected) => {
    const [s, gross, p, fee, payout, net] = expected;
    expect(buildPrizePreview(stake, percent)).toEqual({
      stake: s,
      grossPrize: gross,
      platformFeePercent: p,
      platformFee: fee,
      winnerPayout: payout,
      netProfit: net,
    });
  });
});
