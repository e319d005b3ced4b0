/*
 * Checks the account rows and the small label functions behind them, in Arabic and in English. The
 * expected texts are written out in full, so a change in the copy table makes these tests fail as
 * well.
 */
import {
  accountRowsOf,
  accountTypeOf,
  emailStatusLabel,
  formatJoinDate,
  isEmailVerified,
} from "./accountDetails";
import { profileCopy } from "../profileCopy";

const arabic = profileCopy.ar.account;
const english = profileCopy.en.account;

describe("account rows", () => {
  // Passes the same object as record and as user, because the rows draw on both, and indexes the
  // result by row key so a test can pick one row without relying on order.
  const rowsOf = (record: Record<string, unknown>, texts = arabic) =>
    Object.fromEntries(
      accountRowsOf({ record, user: record, flagCode: "UN", kycLabel: "غير موثق", locale: "ar", texts }).map(
        (row) => [row.key, row],
      ),
    );

  it("shows the uid when there is no public id, and the not-available text when there is neither", () => {
    expect(rowsOf({ uid: "u-1", id: "7" }).publicId).toMatchObject({ value: "u-1", copyValue: "u-1" });
    // The placeholder is shown but copyValue stays empty, which keeps the not-available text off
    // the clipboard.
    expect(rowsOf({}).publicId).toMatchObject({ value: "غير متوفر", copyValue: "" });
    expect(rowsOf({}, english).publicId).toMatchObject({ label: "Player ID", value: "Not available" });
  });

  // Only the player role is translated. "ADMIN" comes through unchanged in both languages, a
  // missing role reads as player, and a tier label wins over the role.
  it.each<[Record<string, unknown>, string, string]>([
    [{ role: "PLAYER" }, "لاعب", "Player"],
    [{ role: "ADMIN" }, "ADMIN", "ADMIN"],
    [{}, "لاعب", "Player"],
    [{ role: "ADMIN", accountTierLabel: "ذهبي" }, "ذهبي", "ذهبي"],
  ])("account type of %j is %s (%s in English)", (user, type, englishType) => {
    expect(accountTypeOf(user, arabic)).toBe(type);
    expect(accountTypeOf(user, english)).toBe(englishType);
  });

  // The last row shows that the address is checked first: a "verified" status without an e-mail
  // still reads as no linked e-mail. "PENDING" shows that letter case is ignored.
  it.each<[unknown, unknown, string, string]>([
    ["verified", "a@b.c", "البريد موثق", "Email verified"],
    ["PENDING", "a@b.c", "بانتظار التوثيق", "Awaiting verification"],
    [undefined, "a@b.c", "البريد غير موثق", "Email not verified"],
    ["verified", "", "لا يوجد بريد مرتبط", "No linked email"],
  ])("e-mail status %j with %j reads %s", (status, email, label, englishLabel) => {
    expect(emailStatusLabel(status, email, arabic)).toBe(label);
    expect(emailStatusLabel(status, email, english)).toBe(englishLabel);
  });

  it("counts a verification date for the card, not for the status row", () => {
    // Has a verification date but no status, the one combination where the two readings differ.
    const user = { email: "a@b.c", emailVerifiedAt: "2026-01-01T00:00:00Z" };
    expect(isEmailVerified(user)).toBe(true);
    expect(rowsOf(user).emailStatus?.value).toBe("البريد غير موثق");
  });

  // The unparsable string and the plain object are turned away at different steps, one after
  // building a date and one before it.
  it.each<[unknown, string, string]>([
    [undefined, "ar", "غير متوفر"],
    ["yesterday-ish", "ar", "غير متوفر"],
    [{ not: "a date" }, "ar", "غير متوفر"],
    ["2026-03-05T10:00:00Z", "en-US", "March 5, 2026"],
  ])("join date %j in %s reads %s", (value, locale, text) =>
    expect(formatJoinDate(value, arabic, locale)).toBe(text),
  );
});
