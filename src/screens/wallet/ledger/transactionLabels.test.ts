/*
 * Checks how raw server records become wallet rows. The row helper runs the same two steps for
 * nearly every test: read the record, then build the row with the real translator. The tables pin
 * the sign, row type, label, icon, subtitle and next step, including texts that could match
 * several word rules. Date formatting is also called directly, with values that are no date.
 */
import { translateText } from "../../../core/i18n/translator";
import {
  formatTransactionDate,
  ledgerTypeLabels,
  readWalletTransaction,
  toTransactionRow,
  type Language,
  type TransactionIconKind,
  type TransactionRowType,
} from "./transactionLabels";

/**
 * Arabic is the default language, so tests that pass none expect Arabic texts.
 */
function row(raw: Record<string, unknown>, language: Language = "ar") {
  // The raw fields are spread last, so a test can replace the default id and creation time.
  const entry = readWalletTransaction({ id: "tx-1", createdAt: "2027-01-01T10:00:00Z", ...raw });
  return toTransactionRow(entry, language === "ar" ? "ar" : "en-US", language, (text) =>
    translateText(text, language),
  );
}

describe("ledger types", () => {
  // One test per entry of the table, so a newly added ledger type is covered without a new case
  // here.
  it.each(Object.entries(ledgerTypeLabels))("%s names the row in both languages", (key, known) => {
    // Lower case and outer blanks check that the key is normalised before the lookup. The
    // description would give "Refund" by the word rules, so a missed lookup shows up as a wrong
    // label.
    const raw = { ledgerType: ` ${key.toLowerCase()} `, amount: 5, description: "win loss refund" };
    expect(row(raw, "ar")).toMatchObject({ label: known.ar, type: known.rowType });
    expect(row(raw, "en")).toMatchObject({ label: known.en, type: known.rowType });
  });

  it("leaves the sign to the description, not to the ledger type", () => {
    // BET_LOSS makes a "lose" row, yet with no debit word and no withdrawal type the 7 stays
    // positive.
    expect(row({ ledgerType: "BET_LOSS", amount: 7 }).amount).toBe(7);
  });
});

describe("entries without a known ledger type", () => {
  // Columns: name, raw fields, signed amount, row type, Arabic label, English label, icon. Label
  // and row type are found separately, so they may differ: "Withdrawal request #123" without a
  // type gets the withdrawal label, but its -5 makes it a "lose" row with the loss icon.
  it.each<[string, Record<string, unknown>, number, TransactionRowType, string, string, TransactionIconKind]>(
    [
      [
        "withdrawal without description",
        { type: "withdrawal", amount: 25 },
        -25,
        "withdraw",
        "طلب سحب",
        "Withdrawal request",
        "withdrawal",
      ],
      [
        "a refund keeps its sign",
        { amount: 10, description: "Stake refund for cancelled match" },
        10,
        "deposit",
        "استرداد",
        "Refund",
        "refund",
      ],
      [
        "withdraw is not a draw",
        { amount: 5, description: "Withdrawal request #123" },
        -5,
        "lose",
        "طلب سحب",
        "Withdrawal request",
        "loss",
      ],
      [
        "a bare draw is the draw rule",
        { amount: 5, description: "Game draw, stake returned" },
        5,
        "win",
        "استرداد تعادل",
        "Draw refund",
        "win",
      ],
      [
        "draw words make a win row",
        { amount: 5, description: "draw agreement" },
        5,
        "win",
        "استرداد تعادل",
        "Draw refund",
        "win",
      ],
      [
        "a win text on a negative amount",
        { amount: -3, description: "win" },
        -3,
        "lose",
        "مكاسب مباراة",
        "Match winnings",
        "loss",
      ],
      [
        "admin adjust stays as sent",
        { type: "admin_adjust", amount: -5, description: "fee correction" },
        -5,
        "adjust",
        "رسوم",
        "Fee",
        "adjustment",
      ],
      [
        "admin adjust keeps a positive amount",
        { type: "admin_adjust", amount: 5, description: "withdraw fee" },
        5,
        "adjust",
        "طلب سحب",
        "Withdrawal request",
        "adjustment",
      ],
      [
        "a debit word negates",
        { amount: 4, description: "خصم رهان مباراة" },
        -4,
        "lose",
        "دخول مباراة مدفوعة",
        "Paid match entry",
        "loss",
      ],
      [
        "a hold is no debit word",
        { amount: 4, description: "stake hold" },
        4,
        "win",
        "حجز رهان",
        "Stake hold",
        "win",
      ],
      [
        "a top-up",
        { type: "deposit", amount: 20, description: "Top-up" },
        20,
        "deposit",
        "إيداع رصيد",
        "Deposit funds",
        "deposit",
      ],
      [
        "top up with a blank",
        { amount: 20, description: "top up" },
        20,
        "win",
        "إيداع رصيد",
        "Deposit funds",
        "win",
      ],
      [
        "tournament prize",
        { amount: 9, description: "جائزة بطولة الجمعة" },
        9,
        "win",
        "جائزة بطولة",
        "Tournament prize",
        "win",
      ],
      [
        "referral bonus",
        { amount: 1, description: "Referral bonus" },
        1,
        "win",
        "مكافأة إحالة",
        "Referral bonus",
        "win",
      ],
      [
        "welcome credit",
        { amount: 1, description: "رصيد تجريبي" },
        1,
        "win",
        "رصيد ترحيبي",
        "Welcome credit",
        "win",
      ],
      [
        "withdrawal hold text",
        { amount: 30, description: "حجز مبلغ طلب السحب" },
        -30,
        "lose",
        "طلب سحب قيد المراجعة",
        "Withdrawal request pending",
        "loss",
      ],
      ["a loss", { amount: -2, description: "خسارة" }, -2, "lose", "خسارة مباراة", "Match loss", "loss"],
      [
        "admin-adjust text",
        { amount: 2, description: "Admin-adjust" },
        2,
        "win",
        "تعديل إداري",
        "Admin adjustment",
        "win",
      ],
      ["a fee", { amount: 2, description: "Platform fee" }, -2, "lose", "رسوم", "Fee", "loss"],
      [
        "deposit without description",
        { type: "deposit", amount: 3 },
        3,
        "deposit",
        "إيداع رصيد",
        "Deposit funds",
        "deposit",
      ],
      [
        "admin adjust without description",
        { type: "admin_adjust", amount: 3 },
        3,
        "adjust",
        "تعديل إداري",
        "Admin adjustment",
        "adjustment",
      ],
      [
        "unknown text of a deposit",
        { type: "deposit", amount: 3, description: "xyz" },
        3,
        "deposit",
        "إيداع رصيد",
        "Deposit funds",
        "deposit",
      ],
      [
        "unknown text stays",
        { amount: 3, description: "Bonus from event" },
        3,
        "win",
        "Bonus from event",
        "Bonus from event",
        "win",
      ],
      ["a numeric text amount", { amount: " 12.5 " }, 12.5, "win", "مكاسب مباراة", "Match winnings", "win"],
      ["a broken amount", { amount: "12abc" }, 0, "win", "مكاسب مباراة", "Match winnings", "win"],
    ],
  )("%s", (_name, raw, amount, type, arLabel, enLabel, icon) => {
    const arabic = row(raw, "ar");
    expect(arabic).toMatchObject({ amount, type, label: arLabel, icon });
    // Only the label is checked again in English, since amount, row type and icon are worked out
    // without the language.
    expect(row(raw, "en").label).toBe(enLabel);
  });

  it("translates an Arabic description it has no rule for in English mode only", () => {
    // No word rule matches this text, so the label comes from the translator.
    expect(row({ amount: 3, description: "محفظتي" }, "en").label).toBe("My wallet");
    // In Arabic the translator leaves the text as it is, and with no server type to fall back on
    // the description itself is the label.
    expect(row({ amount: 3, description: "محفظتي" }, "ar").label).toBe("محفظتي");
  });

  it("never gives a negative zero", () => {
    // Object.is tells 0 from -0, which === does not. A withdrawal of 0 takes the debit path, where
    // 0 - 0 gives plain 0.
    expect(Object.is(row({ type: "withdrawal", amount: 0 }).amount, 0)).toBe(true);
  });
});

describe("subtitle", () => {
  // The cases follow the order of the subtitle's sources: a deposit channel, the server's own
  // words, the reference, then the currency. "win" matches a label rule, so it is not repeated and
  // "R-9" is used instead.
  it.each<[string, Record<string, unknown>, Language, string]>([
    ["deposit via, Arabic", { description: "إيداع عبر   Visa" }, "ar", "إيداع عبر Visa"],
    ["deposit via, English", { description: "إيداع عبر   Visa" }, "en", "Deposit via Visa"],
    [
      "the server's own words under a ledger label",
      { ledgerType: "FEE", description: "Season pass" },
      "en",
      "Season pass",
    ],
    ["a rule's words give the reference", { description: "win", reference: "R-9" }, "ar", "مرجع R-9"],
    ["reference in English", { description: "win", reference: "R-9" }, "en", "Ref R-9"],
    ["the currency without reference", { type: "withdrawal", currency: "EUR" }, "ar", "EUR"],
    ["USD without currency", { type: "withdrawal" }, "ar", "USD"],
  ])("%s", (_name, raw, language, subtitle) => {
    // An amount of 1 is enough, as the subtitle does not depend on it.
    expect(row({ amount: 1, ...raw }, language).method).toBe(subtitle);
  });
});

describe("status, reference, next step and date", () => {
  // Columns: raw status, status on the row, next step in Arabic. A missing or empty status becomes
  // "pending" first and then gets the review text.
  it.each<[string | undefined, string, string]>([
    [undefined, "pending", "بانتظار المراجعة"],
    ["", "pending", "بانتظار المراجعة"],
    ["pending", "pending", "بانتظار المراجعة"],
    ["failed", "failed", "راجع الدعم"],
    ["rejected", "rejected", "راجع الدعم"],
    ["completed", "completed", "مكتملة ولا تحتاج إجراء"],
    ["success", "success", "مكتملة ولا تحتاج إجراء"],
    ["processing", "processing", "قيد المعالجة"],
  ])("status %s", (status, shown, nextStep) => {
    expect(row({ status })).toMatchObject({ status: shown, nextStep });
  });

  it("passes the next step through the translator", () => {
    // "failed" maps to the support step, whose English text is expected here.
    expect(row({ status: "failed" }, "en").nextStep).toBe("Contact support");
  });

  it("makes a reference from the id when the server sent none", () => {
    // The first eight characters, "tx-9f3k2", are put in upper case behind the prefix.
    expect(row({ id: "tx-9f3k2m7q1" }).reference).toBe("LC-TX-9F3K2");
    // A numeric id is turned into text, and a reference from the server is kept as it is.
    expect(row({ id: 42, reference: "REF-1" })).toMatchObject({ id: "42", reference: "REF-1" });
  });

  // Two ways to have no date: a string that does not parse, and a value that is neither string nor
  // number.
  it.each([["not a date"], [undefined], [{}]])("a creation time of %j has no date", (createdAt) => {
    expect(formatTransactionDate(createdAt, "en-US", "ar")).toBe("وقت غير معروف");
    expect(formatTransactionDate(createdAt, "en-US", "en")).toBe("Unknown time");
  });

  it("writes the date in the locale's medium and short styles", () => {
    const text = formatTransactionDate("2027-03-04T10:05:00Z", "en-US", "en");
    // Only the date part is compared; the clock part is left open.
    expect(text).toContain("Mar 4, 2027");
    // The creation time also reaches the row unformatted.
    expect(row({ createdAt: "2027-03-04T10:05:00Z" }).rawCreatedAt).toBe("2027-03-04T10:05:00Z");
  });
});
