/*
 * Runs the deposit rules against small configurations that first pass through readPaymentConfig or
 * readBonusSummary, so the expectations rest on the reading as well as on the rule. Limits, fees
 * and the method list share one configuration, with one-off variants where a case needs another
 * shape. Refusals go the whole way from typed text through depositAmountFailure to
 * depositFailureText, in Arabic and in English. The cases share only constant data, so their order
 * does not matter.
 */
import {
  correctedDepositMethod,
  depositCurrencies,
  depositFailureText,
  depositFeePercent,
  depositMaximum,
  depositMinimum,
  estimateDepositBonus,
  isBonusPreviewShown,
  isDepositUsable,
  listedDepositMethods,
} from "./depositModel";
import { pressAmountKey, readAmountText } from "../shared/amountEntry";
import { depositCopy } from "./depositCopy";
import { depositAmountFailure } from "./depositFlow";
import { flowCopy } from "../shared/flowCopy";
import { readBonusSummary, readPaymentConfig, type PaymentConfig } from "../paymentConfig";

/**
 * Takes unknown so that cases can pass partial entries, and adds an empty withdrawal group so that
 * the reader gets both halves.
 */
function config(deposit: unknown): PaymentConfig {
  return readPaymentConfig({ deposit, withdrawal: { methods: [] } });
}

/**
 * Each entry leaves a different gap: card has its own minimum only, crypto its own maximum only
 * and an empty currency list, bank is unavailable, ewallet is available without being enabled, and
 * paypal has no row in depositMethods.
 */
const configured = config({
  min: 20,
  max: 900,
  methods: [
    { id: "card", enabled: true, available: true, min: 30, feePercent: 2.5 },
    { id: "crypto", enabled: true, available: true, max: 400, cryptoCurrencies: [] },
    { id: "bank", enabled: false, available: false },
    { id: "ewallet", enabled: false, available: true },
    { id: "paypal", enabled: true, available: true },
  ],
});

describe("limits, fees and usability", () => {
  // The numbers are minimum, maximum and fee percent. Card takes 30 from its entry and 900 from
  // the group; crypto takes 20 from the group and 400 from its entry. The last row pins that
  // usability follows available, not enabled.
  it.each<[string, PaymentConfig | null, string, number, number, number, boolean]>([
    ["no configuration, card", null, "card", 10, 100000, 1.5, true],
    ["no configuration, crypto", null, "crypto", 10, 100000, 0, true],
    ["entry limits win over the group's", configured, "card", 30, 900, 2.5, true],
    ["group limits fill the gaps", configured, "crypto", 20, 400, 0, true],
    ["unavailable entry", configured, "bank", 20, 900, 0, false],
    ["available though not enabled", configured, "ewallet", 20, 900, 0, true],
  ])("%s", (_name, paymentConfig, id, minimum, maximum, fee, usable) => {
    expect(depositMinimum(paymentConfig, id)).toBe(minimum);
    expect(depositMaximum(paymentConfig, id)).toBe(maximum);
    expect(depositFeePercent(paymentConfig, id)).toBe(fee);
    expect(isDepositUsable(paymentConfig, id)).toBe(usable);
  });

  // The configuration puts crypto before bank, yet bank comes first here because the order is that
  // of depositMethods. Bank is also listed while unavailable: being listed and being usable are
  // separate questions.
  it("lists only the built-in methods the configuration names, in their own order", () => {
    expect(listedDepositMethods(configured).map(({ id }) => id)).toEqual([
      "card",
      "bank",
      "crypto",
      "ewallet",
    ]);
    // An entry without limits, fee or enabled flag is enough to be listed.
    expect(
      listedDepositMethods(config({ methods: [{ id: "crypto", available: true }] })).map(({ id }) => id),
    ).toEqual(["crypto"]);
    expect(listedDepositMethods(null)).toHaveLength(4);
  });

  // The crypto entry in the shared configuration has an empty list, which counts the same as no
  // list.
  it("uses the built-in currencies unless the crypto entry lists some", () => {
    expect(depositCurrencies(configured).map(({ code }) => code)).toEqual([
      "usdttrc20",
      "bnbbsc",
      "btc",
      "eth",
    ]);
    const listed = config({
      methods: [{ id: "crypto", available: true, cryptoCurrencies: [{ code: "btc" }] }],
    });
    expect(depositCurrencies(listed).map(({ code }) => code)).toEqual(["btc"]);
  });

  // The order of the checks shows here: with a minimum of 0, both "0" and an empty text get the
  // zero message, not the format or minimum one. "10.555" lies between 10 and 50 and is still
  // refused for its third decimal. The limits appear as 100000 and 12.5, without grouping or
  // padding.
  it.each([
    ["150000", 10, 100000, "الحد الأعلى لهذه الطريقة هو $100000.", "The maximum for this method is $100000."],
    ["5", 10, 100000, "أدخل مبلغًا لا يقل عن $10.", "Enter an amount of at least $10."],
    ["5", 12.5, 50, "أدخل مبلغًا لا يقل عن $12.5.", "Enter an amount of at least $12.5."],
    ["0", 0, 50, "أدخل مبلغًا أكبر من $0.", "Enter an amount above $0."],
    ["", 0, 50, "أدخل مبلغًا أكبر من $0.", "Enter an amount above $0."],
    [
      "10.555",
      10,
      50,
      "أدخل المبلغ بالدولار بمنزلتين عشريتين على الأكثر.",
      "Enter the amount in dollars with at most two decimals.",
    ],
  ])("amount %j between %d and %d is refused with %s", (amountText, minimum, maximum, arabic, english) => {
    // Usable must be true, or the check would stop at "unusable" before it reads the amount. The
    // currency plays no part in it.
    const terms = { usable: true, unusableReason: undefined, minimum, maximum, currencyCode: "usdttrc20" };
    const failure = depositAmountFailure(amountText, terms);
    expect(failure && depositFailureText(failure, depositCopy.ar, flowCopy.ar)).toBe(arabic);
    expect(failure && depositFailureText(failure, depositCopy.en, flowCopy.en)).toBe(english);
  });

  // The minimum itself is accepted, and grouping commas are dropped before the value is compared:
  // "1,000.00" counts as 1000.
  it.each(["10", "10.5", "10.55", "1,000.00"])("%j passes", (amountText) => {
    const terms = {
      usable: true,
      unusableReason: undefined,
      minimum: 10,
      maximum: 5000,
      currencyCode: "btc",
    };
    expect(depositAmountFailure(amountText, terms)).toBeUndefined();
  });
});

describe("bonus preview", () => {
  // The fields are spread last, so a case overrides just the values it names.
  const programme = (fields: Record<string, unknown> = {}) =>
    readBonusSummary({
      offerEligible: true,
      config: {
        enabled: true,
        percentage: 100,
        maxBonusAmount: 50,
        minDepositAmount: 10,
        wagerMultiplier: 5,
        ...fields,
      },
    });

  // At 100 percent, 30 gives 30 and a wager of 30 * 5 = 150. 80 is capped at 50. 5 is under the
  // minimum deposit of 10 and gives nothing, while exactly 10 already counts.
  it.each([
    [30, 30, 150],
    [80, 50, 250],
    [5, 0, 0],
    [10, 10, 50],
  ])("a deposit of %d gives a bonus of %d and a wager of %d", (amount, bonus, wager) => {
    expect(estimateDepositBonus(programme(), amount)).toEqual({ bonus, wager });
  });

  // 10.5 * 33.35 / 100 is 3.50175, which becomes 3.5. The wager of 17.5 shows that it is taken
  // from the rounded bonus; the raw one would give 17.51. The cap is raised to 999 to keep it out
  // of the sum.
  it("rounds the bonus to cents with halves going up", () => {
    expect(estimateDepositBonus(programme({ percentage: 33.35, maxBonusAmount: 999 }), 10.5)).toEqual({
      bonus: 3.5,
      wager: 17.5,
    });
  });

  // A percentage of 0 has to survive the reading as a real value and not be taken for a missing
  // one.
  it("gives nothing at a zero percentage, however high the amount", () => {
    expect(estimateDepositBonus(programme({ percentage: 0 }), 500)).toEqual({ bonus: 0, wager: 0 });
  });

  // Both flags must be true, and an empty summary counts as no offer.
  it.each([
    [{ offerEligible: true, config: { enabled: true } }, true],
    [{ offerEligible: true, config: { enabled: false } }, false],
    [{ offerEligible: false, config: { enabled: true } }, false],
    [{}, false],
  ])("summary %j shows the preview: %s", (raw, shown) => {
    expect(isBonusPreviewShown(readBonusSummary(raw))).toBe(shown);
  });
});

describe("amount pad", () => {
  // Folds the keys over the start text, each result being the text the next key is pressed on.
  function typed(keys: string[], start = ""): string {
    return keys.reduce(pressAmountKey, start);
  }

  // Once seven digits stand, a further digit and a point are both refused, but delete still works.
  // Leading zeros and a leading point are kept as typed.
  it.each<[string[], string, string]>([
    [["1", "2", ".", "5", "."], "", "12.5"],
    [["1", "2", "3", "4", "5", "6", "7", "8"], "", "1234567"],
    [["delete"], "1234567", "123456"],
    [["."], "1234567", "1234567"],
    [[".", "5"], "", ".5"],
    [["5"], "50", "505"],
    [["0", "0", "7"], "", "007"],
  ])("keys %j on %j give %j", (keys, start, text) => {
    expect(typed(keys, start)).toBe(text);
  });

  // Half-typed texts must read as a number too: a lone point is 0 and a trailing point is ignored.
  it.each([
    [".5", 0.5],
    ["1,250.5", 1250.5],
    ["", 0],
    [".", 0],
    ["12.", 12],
  ])("%j reads as %d", (text, amount) => {
    expect(readAmountText(text)).toBe(amount);
  });
});

describe("method correction", () => {
  // The last column is the method to switch to, with undefined meaning that the choice stays. When
  // nothing is usable, an unlisted card still moves to bank, so the choice ends on a method that
  // is in the list.
  it.each<[string, PaymentConfig | null, string, string | undefined]>([
    ["no configuration leaves the choice", null, "bank", undefined],
    ["a usable listed choice stays", configured, "card", undefined],
    ["an unusable choice moves to the first usable", configured, "bank", "card"],
    ["an unlisted choice moves", config({ methods: [{ id: "crypto", available: true }] }), "card", "crypto"],
    [
      "nothing usable: the first listed",
      config({
        methods: [
          { id: "bank", available: false },
          { id: "crypto", available: false },
        ],
      }),
      "card",
      "bank",
    ],
    ["no method listed: nothing changes", config({ methods: [] }), "card", undefined],
  ])("%s", (_name, paymentConfig, current, corrected) => {
    expect(correctedDepositMethod(paymentConfig, current)).toBe(corrected);
  });
});
