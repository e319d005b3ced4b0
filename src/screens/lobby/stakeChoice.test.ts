/*
 * Pins the stake choice of the lobby as tables of inputs and expected results, one test per row.
 * The rows sit mainly on the borders where a result changes, such as a balance equal to the stake
 * or the step from 99 to 100 unread messages.
 */
import {
  betAmounts,
  betChipLabel,
  formatHeaderBalance,
  nextBalanceFlash,
  playReadiness,
  timeControlMinutes,
  unreadBadgeText,
} from "./stakeChoice";
import { buildPrizePreview } from "../../core/ui/prizePreview";
import { formatMoney } from "../../core/ui/money";

describe("offered stakes and time controls", () => {
  it("lists eight stakes and six time controls in order", () => {
    expect(betAmounts).toEqual([5, 10, 25, 50, 100, 200, 300, 500]);
    expect(timeControlMinutes).toEqual([1, 2, 3, 5, 7, 10]);
  });

  it.each([
    [5, "5"],
    [500, "500"],
    [1000, "1K"],
    [2500, "2.5K"],
  ])("chip of %s reads %s", (value, label) => {
    expect(betChipLabel(value)).toBe(label);
  });
});

describe("prize preview of each stake at 15 %", () => {
  // Gross is twice the stake and the fee is 15 % of gross: stake 25 gives 50, 50 × 0.15 = 7.5, and
  // 50 − 7.5 = 42.5.
  it.each([
    [5, "10", "1.5", "8.5"],
    [10, "20", "3", "17"],
    [25, "50", "7.5", "42.5"],
    [50, "100", "15", "85"],
    [100, "200", "30", "170"],
    [200, "400", "60", "340"],
    [300, "600", "90", "510"],
    [500, "1,000", "150", "850"],
  ])("stake %s gives gross %s, fee %s, payout %s", (stake, gross, fee, payout) => {
    const preview = buildPrizePreview(stake, 15);
    expect([
      formatMoney(preview.grossPrize),
      formatMoney(preview.platformFee),
      formatMoney(preview.winnerPayout),
    ]).toEqual([gross, fee, payout]);
  });
});

describe("play readiness", () => {
  // Null is a balance not known yet, which must not read as insufficient; 24.99 and 25 show that
  // equality is enough.
  it.each([
    [null, 25, "checking", "جاري التحقق من الرصيد"],
    [24.99, 25, "insufficient", "الرصيد غير كاف"],
    [25, 25, "ready", "جاهز للعب"],
    [300, 500, "insufficient", "الرصيد غير كاف"],
    [300, 200, "ready", "جاهز للعب"],
  ] as const)("balance %s for stake %s is %s", (balance, stake, status, text) => {
    expect(playReadiness(balance, stake)).toMatchObject({ status, text });
  });
});

describe("header texts", () => {
  it.each([
    [0, "$0.00"],
    [1000, "$1,000.00"],
    [42.5, "$42.50"],
  ])("balance %s shows %s", (balance, text) => {
    expect(formatHeaderBalance(balance)).toBe(text);
  });

  it.each([
    [0, undefined],
    [99, "99"],
    [100, "99+"],
    [250, "99+"],
  ])("unread %s gives badge %s", (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe("balance flash", () => {
  // A flash needs two known, different balances. Null also clears the remembered one, so the next
  // known balance starts over without a flash.
  it.each([
    [null, 50, { lastSeen: 50, flash: false }],
    [50, 45, { lastSeen: 45, flash: true }],
    [45, 45, { lastSeen: 45, flash: false }],
    [45, null, { lastSeen: null, flash: false }],
  ])("last %s then %s", (lastSeen, balance, step) => {
    expect(nextBalanceFlash(lastSeen, balance)).toEqual(step);
  });
});
