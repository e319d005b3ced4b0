/*
 * Checks the pure helpers behind the wallet's main view with literal inputs and no rendering. Raw
 * player, configuration and bonus records go through their readers, which must drop or default
 * what is unusable. Statistics run on rows built around a fixed moment, and a returning payment is
 * followed from the query string to the tab change and the toast text. The last groups pin how
 * amounts and failures turn into text.
 */
import { walletCopy } from "./walletCopy";
import { applyPaymentReturn, isPaymentReturn } from "./paymentReturn";
import {
  findPaymentMethod,
  isPaymentMethodUsable,
  readBonusSummary,
  readPaymentConfig,
} from "./paymentConfig";
import type { TransactionRowModel } from "./ledger/transactionLabels";
import {
  dollars,
  failureText,
  formatBalance,
  formatExactAmount,
  paymentReturnToast,
  twoDecimals,
  walletStats,
  walletUserFacts,
  weekMs,
} from "./walletModel";

describe("player facts", () => {
  it.each<[string, Record<string, unknown> | null, Partial<ReturnType<typeof walletUserFacts>>]>([
    [
      "no record",
      null,
      { emailUnverified: false, identityBlocked: false, identityStatus: "UNVERIFIED", playerId: "" },
    ],
    [
      "no e-mail",
      { emailVerifiedAt: "x", kycStatus: "VERIFIED" },
      { emailUnverified: true, identityBlocked: false },
    ],
    ["verified by status", { email: "a@b", emailVerificationStatus: "verified" }, { emailUnverified: false }],
    ["pending in any case", { kycStatus: "pending" }, { identityStatus: "PENDING", identityBlocked: true }],
    ["vip and id", { accountTier: "VIP", id: "  1234567890 " }, { vip: true, playerId: "12345678" }],
    ["uid when no id", { uid: 99 }, { playerId: "99" }],
  ])("%s", (_name, user, facts) => {
    // Each case lists just the facts it is about, and toMatchObject ignores the rest. The id case
    // shows both the trim and the cut to eight characters: "  1234567890 " gives "12345678".
    expect(walletUserFacts(user)).toMatchObject(facts);
  });
});

/**
 * A fixed moment instead of the clock keeps the edge of the week exact to the millisecond.
 */
const now = Date.parse("2027-01-10T00:00:00Z");
/**
 * Unless a field is overridden, the row is a completed win of 10 made one second before now, so it
 * counts toward the week. Each test row changes only what its case needs.
 */
function row(fields: Partial<TransactionRowModel>): TransactionRowModel {
  return {
    id: "1",
    type: "win",
    label: "",
    labelWritten: false,
    date: "",
    amount: 10,
    method: "",
    methodWritten: false,
    icon: "win",
    status: "completed",
    reference: "",
    nextStep: "",
    rawCreatedAt: new Date(now - 1000).toISOString(),
    ...fields,
  };
}

describe("stats", () => {
  // Only 10.105 counts as a win: 5 is one millisecond older than the week, 7 has no readable time,
  // "COMPLETED" fails the case-sensitive status check, and 4 is pending. Deposits count when
  // positive and withdrawals when negative, so -5 and 8 drop out, while -20.5 adds 20.5.
  it("sums completed rows: wins of the week, deposits and withdrawals", () => {
    const rows = [
      row({ amount: 10.105 }),
      row({ amount: 5, rawCreatedAt: new Date(now - weekMs - 1).toISOString() }),
      row({ amount: 7, rawCreatedAt: "not a time" }),
      row({ amount: 3, status: "COMPLETED" }),
      row({ amount: 4, status: "pending" }),
      row({ type: "deposit", amount: 50, status: "success" }),
      row({ type: "deposit", amount: -5 }),
      row({ type: "withdraw", amount: -20.5 }),
      row({ type: "withdraw", amount: 8 }),
    ];
    // The sum is rounded to cents at the end, which turns 10.105 into 10.11.
    expect(walletStats(rows, now)).toEqual({
      weekWinnings: 10.11,
      totalDeposits: 50,
      totalWithdrawals: 20.5,
    });
  });
});

describe("payment return", () => {
  it.each([
    ["?status=success", true],
    ["?status=success_crypto", true],
    ["?status=cancelled_crypto", true],
    ["?target=wallet", true],
    ["?payment=crypto", true],
    ["?status=other", false],
    ["", false],
  ])("%j is a return: %s", (search, expected) => {
    // The status, target and payment parameters can each mark a return by themselves; an unknown
    // status or an empty query does not.
    expect(isPaymentReturn(search)).toBe(expected);
  });

  it("opens the wallet tab and raises its counter for a return", () => {
    const steps: string[] = [];
    // Each callback writes its name into one shared list, so the order of the calls can be
    // compared as well as their number.
    const target = {
      clearFullscreen: () => steps.push("fullscreen"),
      openWalletTab: () => steps.push("wallet"),
      raiseRefreshNonce: () => steps.push("refresh"),
    };
    expect(applyPaymentReturn(target, "?status=cancelled")).toBe(true);
    // A query that is no return must run none of the callbacks; the list below therefore still
    // holds one run.
    expect(applyPaymentReturn(target, "?page=1")).toBe(false);
    expect(steps).toEqual(["fullscreen", "wallet", "refresh"]);
  });

  it.each([
    ["success", "success", "تم الإيداع من البطاقة بنجاح، شكراً لك!"],
    ["success_crypto", "success", "بانتظار تأكيد الشبكة وسيضاف الرصيد تلقائياً"],
    ["cancelled_crypto", "error", "تم إلغاء أو إغلاق فاتورة العملات الرقمية."],
    ["cancelled", "error", "تم إلغاء عملية الدفع."],
  ])("%s shows a %s toast", (status, kind, message) => {
    // The toast carries a key of the copy table, not a text, so the message is looked up in the
    // Arabic table here.
    const toast = paymentReturnToast(status);
    expect(toast?.kind).toBe(kind);
    expect(toast && walletCopy.ar.toasts[toast.message]).toBe(message);
  });

  it("shows nothing for another status", () => {
    expect(paymentReturnToast("done")).toBeUndefined();
  });
});

describe("payment configuration", () => {
  it("reads absent limits as absent and a missing group as one without methods", () => {
    // The 1 becomes true, the null minimum disappears and "25" becomes the number 25. The entry
    // with an empty id and the bare text are both left out of the methods.
    const config = readPaymentConfig({
      maintenanceMode: 1,
      deposit: {
        min: null,
        methods: [{ id: "card", enabled: true, available: true, min: "25" }, { id: "" }, "x"],
      },
    });
    expect(config.maintenanceMode).toBe(true);
    expect(config.deposit).toEqual({ methods: [{ id: "card", enabled: true, available: true, min: 25 }] });
    expect(config.withdrawal).toEqual({ methods: [] });
  });

  it("tests usability by enabled and available together", () => {
    const methods = readPaymentConfig({
      deposit: {
        methods: [
          { id: "card", enabled: false, available: true },
          { id: "crypto", enabled: true, available: true },
        ],
      },
    }).deposit.methods;
    // A disabled method can still be found, so finding one says nothing about its usability.
    expect(findPaymentMethod(methods, "card")).toBeDefined();
    expect(isPaymentMethodUsable(methods, "card")).toBe(false);
    expect(isPaymentMethodUsable(methods, "crypto")).toBe(true);
    expect(isPaymentMethodUsable(methods, "bank")).toBe(false);
    // A list that is undefined is searched like an empty one.
    expect(findPaymentMethod(undefined, "card")).toBeUndefined();
  });

  it("reads a bonus summary with its running bonus", () => {
    // The percentage arrives as text and is read as a number, and a wager the running bonus does
    // not mention reads as 0.
    expect(
      readBonusSummary({
        offerEligible: true,
        config: { enabled: true, percentage: "50" },
        active: { bonusBalance: 5 },
      }),
    ).toMatchObject({
      offerEligible: true,
      config: { enabled: true, percentage: 50 },
      active: { bonusBalance: 5, wagerRequired: 0 },
    });
    expect(readBonusSummary(null)).toEqual({ offerEligible: false });
  });
});

describe("amount texts", () => {
  // The three formats part ways on long fractions: 10.123456 is cut to three decimals as a
  // balance, kept whole as an exact amount, and shown as 10.12 in a flow.
  it.each([
    [1234.5, "1,234.50", "1,234.50", "1234.50"],
    [0.125, "0.125", "0.125", "0.13"],
    [10.123456, "10.123", "10.123456", "10.12"],
  ])("%s reads as balance %s, exact %s and flow %s", (amount, balance, exact, flow) => {
    expect(formatBalance(amount)).toBe(balance);
    expect(formatExactAmount(amount)).toBe(exact);
    expect(twoDecimals(amount)).toBe(flow);
    expect(dollars(amount)).toBe(`$${flow}`);
  });
});

describe("failure text", () => {
  // Only a real Error gives its message. Thrown texts and look-alike records give "", which leaves
  // the wording to the caller.
  it.each<[string, unknown, string]>([
    ["an error's message", new Error("refused"), "refused"],
    ["nothing from an error without one", new Error(""), ""],
    ["nothing from a thrown text", "refused", ""],
    ["nothing from a thrown record", { message: "refused" }, ""],
  ])("%s", (_name, failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
