/*
 * Checks the values shown in the account rows and the helpers behind them: fallbacks for missing
 * ids, account type, e-mail status and join date. The tables pair raw inputs with the exact Arabic
 * or English text expected.
 */
import {
  accountRowsOf,
  accountTypeOf,
  emailStatusLabel,
  formatJoinDate,
  isEmailVerified,
} from "./accountDetails";

describe("account rows", () => {
  // Passes one object as both record and user, then maps row keys to values so a test can read a
  // single row by name.
  const rowsOf = (record: Record<string, unknown>) =>
    Object.fromEntries(
      accountRowsOf({ record, user: record, flagCode: "UN", kycLabel: "غير موثق", locale: "ar" }).map(
        (row) => [row.key, row.value],
      ),
    );

  it("shows the uid when there is no public id, and the not-available text when there is neither", () => {
    expect(rowsOf({ uid: "u-1", id: "7" }).publicId).toBe("u-1");
    expect(rowsOf({}).publicId).toBe("غير متوفر");
  });

  it.each<[Record<string, unknown>, string]>([
    [{ role: "PLAYER" }, "لاعب"],
    [{ role: "ADMIN" }, "ADMIN"],
    [{}, "لاعب"],
    [{ role: "ADMIN", accountTierLabel: "ذهبي" }, "ذهبي"],
  ])("account type of %j is %s", (user, type) => expect(accountTypeOf(user)).toBe(type));

  it.each<[unknown, unknown, string]>([
    ["verified", "a@b.c", "البريد موثق"],
    ["PENDING", "a@b.c", "بانتظار التوثيق"],
    [undefined, "a@b.c", "البريد غير موثق"],
    ["verified", "", "لا يوجد بريد مرتبط"],
  ])("e-mail status %j with %j reads %s", (status, email, label) => {
    expect(emailStatusLabel(status, email)).toBe(label);
  });

  it("counts a verification date for the card, not for the status row", () => {
    const user = { email: "a@b.c", emailVerifiedAt: "2026-01-01T00:00:00Z" };
    expect(isEmailVerified(user)).toBe(true);
    expect(rowsOf(user).emailStatus).toBe("البريد غير موثق");
  });

  // At 10:00 UTC the local date is still March 5 from UTC-10 to UTC+13, so the English case gives
  // the same day across those time zones.
  it.each<[unknown, string, string]>([
    [undefined, "ar", "غير متوفر"],
    ["yesterday-ish", "ar", "غير متوفر"],
    [{ not: "a date" }, "ar", "غير متوفر"],
    ["2026-03-05T10:00:00Z", "en-US", "March 5, 2026"],
  ])("join date %j in %s reads %s", (value, locale, text) =>
    expect(formatJoinDate(value, locale)).toBe(text),
  );
});
