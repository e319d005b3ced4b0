/*
 * Turns a profile record into the rows of the account panel, each with a label, a shown value and
 * a value to copy. Small functions work out the join date, e-mail status and account type, and
 * accountRowsOf combines them with the flag code and KYC label given by the caller. Unknown input
 * is reduced to trimmed text or to the not-available text.
 */
import { dateTimeFormat } from "../../../core/ui/intlFormat";
import { primitiveText } from "../../../core/ui/values";
import type { ProfileTexts } from "../profileCopy";
import type { DisplayRecord } from "../profileFormat";
import type { ProfileUser } from "../profileUser";

// The rows of the account panel and the e-mail verification state.

type AccountTexts = ProfileTexts["account"];

export type AccountRowKey = keyof AccountTexts["rows"];

export interface AccountRow {
  key: AccountRowKey;
  label: string;
  value: string;
  /** The value to copy; empty when the row has none or has no copy button. */
  copyValue: string;
  /**
   * Stays true for a copyable row that has no value; copyValue is then empty.
   */
  copyable: boolean;
}

/**
 * Trimming here means a value of spaces counts as missing in every check below.
 */
function text(value: unknown): string {
  return primitiveText(value).trim();
}

/**
 * Numbers are read as milliseconds since the epoch, so 0 is a real date and not an empty value.
 */
export function formatJoinDate(value: unknown, texts: AccountTexts, locale = "ar"): string {
  if (value === undefined || value === null || value === "") return texts.notAvailable;
  // Narrows the value to what the Date constructor is given here; objects, booleans and the like
  // stop at this point.
  if (typeof value !== "string" && typeof value !== "number" && !(value instanceof Date))
    return texts.notAvailable;
  const date = new Date(value);
  // An unparsable string gives an invalid Date without throwing, and formatting one would throw a
  // RangeError.
  if (Number.isNaN(date.getTime())) return texts.notAvailable;
  // Latin digits in both languages, whatever the locale's own digits
  return dateTimeFormat(locale, {
    year: "numeric",
    month: "long",
    day: "numeric",
    numberingSystem: "latn",
  }).format(date);
}

/**
 * The missing address is tested before the status, so a leftover "verified" is not shown for an
 * account without e-mail. Unrecognised statuses read as unverified.
 */
export function emailStatusLabel(status: unknown, email: unknown, texts: AccountTexts): string {
  if (text(email) === "") return texts.noLinkedEmail;
  const lowered = text(status).toLowerCase();
  if (lowered === "verified") return texts.emailVerified;
  if (lowered === "pending") return texts.emailPending;
  return texts.emailUnverified;
}

/** The e-mail card counts a verification date too; the status row reads the status alone. */
export function isEmailVerified(user: ProfileUser | null | undefined): boolean {
  return (
    text(user?.emailVerifiedAt) !== "" || text(user?.emailVerificationStatus).toLowerCase() === "verified"
  );
}

export function accountTypeOf(user: ProfileUser | null | undefined, texts: AccountTexts): string {
  const tierLabel = text(user?.accountTierLabel);
  if (tierLabel) return tierLabel;
  const role = text(user?.role);
  // The comparison is case-sensitive: "PLAYER" is translated, while "player" would be shown as it
  // stands.
  if (role === "PLAYER" || role === "") return texts.player;
  return role;
}

export interface AccountRowInputs {
  record: DisplayRecord;
  user: ProfileUser | null | undefined;
  flagCode: string;
  kycLabel: string;
  locale: string;
  texts: AccountTexts;
}

export function accountRowsOf({
  record,
  user,
  flagCode,
  kycLabel,
  locale,
  texts,
}: AccountRowInputs): AccountRow[] {
  const fields = record as Record<string, unknown>;
  // a row without a value shows the not-available text, which is never copied
  const copied = (key: AccountRowKey, ...values: unknown[]): AccountRow => {
    // Takes the first candidate with text in it: with publicId missing, uid "u-1" and id "7", the
    // result is "u-1".
    const value = values.map(text).find((candidate) => candidate !== "") ?? "";
    return {
      key,
      label: texts.rows[key],
      value: value || texts.notAvailable,
      copyValue: value,
      copyable: true,
    };
  };
  // For derived or translated values, which get no copy button and therefore an empty copyValue.
  const shown = (key: AccountRowKey, value: string): AccountRow => ({
    key,
    label: texts.rows[key],
    value,
    copyValue: "",
    copyable: false,
  });
  // The array order is the order of the returned rows. Only the public id has fallbacks.
  return [
    copied("publicId", fields.publicId, fields.uid, fields.id),
    copied("identifier", fields.identifier),
    copied("email", user?.email),
    copied("referralCode", fields.referralCode),
    shown("createdAt", formatJoinDate(user?.createdAt, texts, locale)),
    shown("country", flagCode),
    shown("kycStatus", kycLabel),
    shown("emailStatus", emailStatusLabel(user?.emailVerificationStatus, user?.email, texts)),
    shown("role", accountTypeOf(user, texts)),
  ];
}
