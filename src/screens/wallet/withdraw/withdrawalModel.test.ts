/*
 * Exercises the withdrawal model's limits, fee previews, blockers, quick amounts, masking and
 * request details as plain function calls. Cases built on a draft start from one bank withdrawal
 * of 100 out of a balance of 500 and override just the fields they are about. Configurations go
 * through readPaymentConfig before the model sees them. Blocker cases compare the text the player
 * reads, so they fix both the order of the checks and the copy chosen for each.
 */
import { readPaymentConfig, type PaymentConfig } from "../paymentConfig";
import {
  buildWithdrawalDetails,
  correctedWithdrawalMethod,
  forfeitTotal,
  maskDestination,
  roundCents,
  withdrawalBlocker,
  withdrawalBlockerText,
  withdrawalMethods,
  withdrawalQuickChips,
  withdrawalValues,
  type WithdrawalDraft,
  type WithdrawalMethod,
} from "./withdrawalModel";
import { flowCopy } from "../shared/flowCopy";
import { withdrawCopy } from "./withdrawCopy";

/**
 * The cast hides a miss: an id that is not in withdrawalMethods gives undefined, which shows only
 * when the model reads the method's fields.
 */
const method = (id: string) => withdrawalMethods.find((entry) => entry.id === id) as WithdrawalMethod;
const verifiedUser = { email: "p@example.test", emailVerifiedAt: "2026-01-01", kycStatus: "verified" };

/**
 * Without overrides this draft has no blocker: 100 lies between the bank minimum of 50 and the
 * balance of 500, and the IBAN only has to reach ten characters. The spread comes last so that a
 * case's fields win over the defaults.
 */
function draft(fields: Partial<WithdrawalDraft> = {}): WithdrawalDraft {
  return {
    config: null,
    balance: 500,
    method: method("bank"),
    amountText: "100",
    currencyCode: "usdttrc20",
    iban: "SA0000000000000000000000",
    address: "",
    account: "",
    user: verifiedUser,
    ...fields,
  };
}

/**
 * The deposit part can stay empty because the withdrawal model reads only config.withdrawal.
 */
function config(withdrawal: unknown): PaymentConfig {
  return readPaymentConfig({ deposit: { methods: [] }, withdrawal });
}

describe("limits and fee previews", () => {
  // The numbers in a row are minimum, maximum, fee, net and balance after; with no configuration
  // the maximum is the balance. In the row about cents, 10.555 at 2% gives 0.2111, rounded to
  // 0.21. The net is then 10.555 - 0.21 = 10.345, rounded to 10.35, because the amount itself is
  // not rounded first.
  it.each<[string, Partial<WithdrawalDraft>, number, number, number, number, number]>([
    ["card without configuration", { method: method("card") }, 20, 500, 2, 98, 400],
    ["bank without configuration", {}, 50, 500, 2, 98, 400],
    ["e-wallet without configuration", { method: method("ewallet") }, 5, 500, 1, 99, 400],
    [
      "crypto takes the currency minimum",
      { method: method("crypto"), currencyCode: "btc" },
      50,
      500,
      3,
      97,
      400,
    ],
    ["fee to cents", { method: method("card"), amountText: "10.555" }, 20, 500, 0.21, 10.35, 489.45],
    ["no amount", { amountText: "" }, 50, 500, 0, 0, 500],
  ])("%s", (_name, fields, minimum, maximum, fee, net, balanceAfter) => {
    const values = withdrawalValues(draft(fields));
    expect(values).toMatchObject({ minimum, maximum, fee, net, balanceAfter });
  });

  it("reads limits and fees from the configuration; 0 counts as a value", () => {
    const paymentConfig = config({
      min: 0,
      max: 250,
      methods: [
        { id: "bank", available: true, feePercent: 0 },
        { id: "crypto", available: true, min: 5 },
      ],
    });
    const bank = withdrawalValues(draft({ config: paymentConfig }));
    // The bank entry has no limits of its own, so the 0 and 250 set for withdrawals as a whole
    // apply. A fallback by truthiness would turn the minimum of 0 into 50 and the 0% fee into 2%.
    expect(bank).toMatchObject({ minimum: 0, maximum: 250, feePercent: 0, fee: 0, net: 100 });
    const crypto = withdrawalValues(draft({ config: paymentConfig, method: method("crypto") }));
    // The configured 5 loses to the currency's own minimum of 10, and the fee left out falls back
    // to the method's 3%.
    expect(crypto).toMatchObject({ minimum: 10, feePercent: 3 });
    // Card and e-wallet drop out because the configuration does not name them.
    expect(crypto.methods.map(({ id }) => id)).toEqual(["bank", "crypto"]);
  });

  it("rounds with a machine epsilon", () => {
    expect(roundCents(1.005)).toBe(1.01);
    expect(roundCents(2.675)).toBe(2.68);
  });
});

function blockerText(filled: WithdrawalDraft, language: "ar" | "en" = "ar"): string {
  // Values and blocker come from the same draft, as in the flow's send. An empty string stands for
  // a request that may go.
  const blocker = withdrawalBlocker(filled, withdrawalValues(filled));
  return blocker ? withdrawalBlockerText(blocker, withdrawCopy[language], flowCopy[language]) : "";
}

describe("checks in their order", () => {
  // Some rows break more than one rule, and the expected text shows which check answers first. 600
  // exceeds both the balance and the maximum that falls back to it; the BTC row has no address
  // either, but the amount is judged before the destination.
  it.each<[string, Partial<WithdrawalDraft>, string]>([
    ["e-mail missing", { user: { ...verifiedUser, email: "" } }, "وثّق بريدك الإلكتروني أولاً قبل طلب السحب."],
    [
      "e-mail not verified",
      { user: { ...verifiedUser, emailVerifiedAt: "", emailVerificationStatus: "pending" } },
      "وثّق بريدك الإلكتروني أولاً قبل طلب السحب.",
    ],
    [
      "identity",
      { user: { ...verifiedUser, kycStatus: "PENDING" } },
      "أكمل واعتمد التحقق من الهوية KYC قبل طلب السحب.",
    ],
    ["over the balance", { amountText: "600" }, "المبلغ يتجاوز رصيدك المتاح."],
    ["more than cents", { amountText: "100.555" }, "أدخل المبلغ بالدولار بمنزلتين عشريتين على الأكثر."],
    [
      "zero with a minimum of zero",
      { amountText: "0", config: config({ min: 0, methods: [{ id: "bank", available: true, min: 0 }] }) },
      "أدخل مبلغًا أكبر من $0.",
    ],
    ["under the minimum", { amountText: "20" }, "الحد الأدنى لهذه الطريقة هو $50."],
    [
      "under the crypto currency minimum",
      { method: method("crypto"), currencyCode: "btc", amountText: "30", balance: 120 },
      "الحد الأدنى لسحب BTC Bitcoin Network هو $50.",
    ],
    ["short IBAN", { iban: " SA12345 " }, "أدخل IBAN صحيحًا قبل إرسال طلب السحب."],
    [
      "short address",
      { method: method("crypto"), address: "T123" },
      "أدخل عنوان محفظة صحيحًا قبل إرسال طلب السحب.",
    ],
    ["short account", { method: method("ewallet"), account: "abc" }, "أدخل معرّف وجهة السحب قبل إرسال الطلب."],
    ["all good", {}, ""],
    ["no player record blocks nothing", { user: null }, ""],
  ])("%s", (_name, fields, message) => {
    expect(blockerText(draft(fields))).toBe(message);
  });

  it("names the configured maximum and the unavailable reason", () => {
    const paymentConfig = config({
      methods: [
        { id: "bank", available: true, max: 80 },
        { id: "card", available: false, disabledReason: "متوقف" },
      ],
    });
    const overMax = draft({ config: paymentConfig });
    // 100 is within the balance of 500, so the checks get as far as the configured 80.
    expect(blockerText(overMax)).toBe("الحد الأعلى لهذه الطريقة هو $80.");
    const card = draft({ config: paymentConfig, method: method("card") });
    expect(blockerText(card)).toBe("متوقف");
  });
});

describe("amounts beyond cents and zero", () => {
  it.each([
    ["10.555", false],
    ["0", false],
    ["0.00", false],
    ["100.5", true],
    ["100.55", true],
  ])("%j may be sent: %s", (amountText, valid) => {
    // A minimum of 0 takes the lower limit out of play, so "0" is refused by the rule that an
    // amount must be positive and "10.555" by the rule on cents.
    const zeroMinimum = config({ min: 0, methods: [{ id: "bank", available: true, min: 0 }] });
    expect(withdrawalValues(draft({ amountText, config: zeroMinimum })).amountValid).toBe(valid);
  });

  it("says so in English", () => {
    // 10.555 is also under the bank minimum of 50; the format check comes first.
    expect(blockerText(draft({ amountText: "10.555" }), "en")).toBe(
      "Enter the amount in dollars with at most two decimals.",
    );
  });
});

describe("quick amounts", () => {
  // The last chip is the smaller of balance and maximum, floored. With a balance of 500 and a
  // maximum of 120 it is 120 and not marked as all, since the mark compares with the floored
  // balance. At 0.5 the floor is 0 and no chip is left.
  it.each<[number, number, string[]]>([
    [300.75, 300.75, ["50", "100", "250", "all:300"]],
    [100, 100, ["50", "all:100"]],
    [2000, 2000, ["50", "100", "250", "500", "1000", "all:2000"]],
    [500, 120, ["50", "100", "120"]],
    [0.5, 0.5, []],
  ])("balance %d and maximum %d", (balance, maximum, chips) => {
    expect(
      withdrawalQuickChips(balance, maximum).map(({ value, isAll }) => (isAll ? `all:${value}` : `${value}`)),
    ).toEqual(chips);
  });
});

describe("destinations", () => {
  it.each([
    ["abcd", "a••d"],
    ["ab12cd34", "ab•••34"],
    ["SA0000000000000000001234", "SA...1234"],
    ["   ", ""],
  ])("%j is masked as %j", (text, masked) => {
    expect(maskDestination(text)).toBe(masked);
  });

  it("builds the details of each method from the trimmed destination", () => {
    // The currency is resolved whatever the method, so the bank draft serves here too.
    const usdt = withdrawalValues(draft()).currency;
    // Four characters pass because the length is checked in withdrawalBlocker, not here.
    expect(buildWithdrawalDetails(method("bank"), " SA01 ", usdt)).toEqual({
      iban: "SA01",
      bankAccount: "SA01",
    });
    expect(buildWithdrawalDetails(method("crypto"), "T9", usdt)).toEqual({
      walletAddress: "T9",
      address: "T9",
      network: "TRC20",
      currency: "usdttrc20",
      currencyCode: "usdttrc20",
      currencyDisplayName: "USDT TRC20",
    });
    expect(buildWithdrawalDetails(method("ewallet"), "me@x", usdt)).toEqual({
      destinationAccount: "me@x",
      accountIdentifier: "me@x",
      destinationType: "ewallet",
      methodLabel: "محفظة إلكترونية",
      note: "طلب سحب يحتاج مراجعة إدارية وتحديد بيانات الوجهة من الدعم.",
    });
  });

  it("moves off an unavailable method to the first available one", () => {
    const paymentConfig = config({
      methods: [
        { id: "bank", available: false },
        { id: "crypto", available: true },
      ],
    });
    expect(correctedWithdrawalMethod(paymentConfig, method("bank"))?.id).toBe("crypto");
    expect(correctedWithdrawalMethod(paymentConfig, method("crypto"))).toBeUndefined();
    expect(correctedWithdrawalMethod(null, method("card"))).toBeUndefined();
  });

  it("adds the bonus balance and the locked winnings to cents", () => {
    // The remaining wager of 40 stays out of the sum: 12.5 + 3.456 = 15.956.
    expect(forfeitTotal({ bonusBalance: 12.5, lockedBonusWinnings: 3.456, wagerRemaining: 40 })).toBe(15.96);
  });
});
