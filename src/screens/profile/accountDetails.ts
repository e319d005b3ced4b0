/*
 * Turns the user record into the labelled rows of the account panel, replacing missing values with
 * a shared not-available text. Small helpers each settle one value (join date, e-mail status,
 * account type), and accountRowsOf puts their results in display order. Values are trimmed before
 * they are compared, so a blank field counts as missing.
 */
import { primitiveText } from "../../core/ui/values";
import type { DisplayRecord } from "./profileFormat";
import type { ProfileUser } from "./profileUser";

// The rows of the account panel and the e-mail verification state.

export const notAvailable = "غير متوفر";

export type AccountRowKey =
  | "publicId"
  | "identifier"
  | "email"
  | "referralCode"
  | "createdAt"
  | "country"
  | "kycStatus"
  | "emailStatus"
  | "role";

export interface AccountRow {
  key: AccountRowKey;
  label: string;
  value: string;
  /**
   * Belongs to the kind of row and stays true when the value is the not-available text; isCopyable
   * judges the value itself.
   */
  copyable: boolean;
}

function text(value: unknown): string {
  return primitiveText(value).trim();
}

export function formatJoinDate(value: unknown, locale = "ar"): string {
  if (value === undefined || value === null || value === "") return notAvailable;
  // Other types are refused before reaching Date, which would accept some of them: new Date(true)
  // is a moment in 1970.
  if (typeof value !== "string" && typeof value !== "number" && !(value instanceof Date)) return notAvailable;
  const date = new Date(value);
  // An unreadable string gives an invalid date, and Intl's format throws a RangeError on one.
  if (Number.isNaN(date.getTime())) return notAvailable;
  // Uses the device's time zone, so 2026-03-05T23:30:00Z reads as March 6 at UTC+3.
  return new Intl.DateTimeFormat(locale, { year: "numeric", month: "long", day: "numeric" }).format(date);
}

export function emailStatusLabel(status: unknown, email: unknown): string {
  // Comes first, so a "verified" status without an address still reads as no linked e-mail.
  if (text(email) === "") return "لا يوجد بريد مرتبط";
  const lowered = text(status).toLowerCase();
  if (lowered === "verified") return "البريد موثق";
  if (lowered === "pending") return "بانتظار التوثيق";
  return "البريد غير موثق";
}

/** The e-mail card counts a verification date too; the status row reads the status alone. */
export function isEmailVerified(user: ProfileUser | null | undefined): boolean {
  return (
    text(user?.emailVerifiedAt) !== "" || text(user?.emailVerificationStatus).toLowerCase() === "verified"
  );
}

export function accountTypeOf(user: ProfileUser | null | undefined): string {
  const tierLabel = text(user?.accountTierLabel);
  // A tier label wins over the role: ADMIN with the label "ذهبي" shows "ذهبي".
  if (tierLabel) return tierLabel;
  const role = text(user?.role);
  if (role === "PLAYER" || role === "") return "لاعب";
  return role;
}

/** An empty value or the not-available text is never copied. */
export function isCopyable(value: string): boolean {
  return value !== "" && value !== notAvailable;
}

export interface AccountRowInputs {
  record: DisplayRecord;
  user: ProfileUser | null | undefined;
  flagCode: string;
  kycLabel: string;
  locale: string;
}

export function accountRowsOf({ record, user, flagCode, kycLabel, locale }: AccountRowInputs): AccountRow[] {
  const fields = record as Record<string, unknown>;
  // Takes the first value that is not blank, in argument order: a publicId of "  " with uid "u-1"
  // gives "u-1".
  const first = (...values: unknown[]) => values.map(text).find((value) => value !== "") ?? notAvailable;
  return [
    {
      key: "publicId",
      label: "معرف اللاعب",
      value: first(fields.publicId, fields.uid, fields.id),
      copyable: true,
    },
    { key: "identifier", label: "اسم الدخول", value: first(fields.identifier), copyable: true },
    { key: "email", label: "البريد الإلكتروني", value: first(user?.email), copyable: true },
    { key: "referralCode", label: "كود الإحالة", value: first(fields.referralCode), copyable: true },
    {
      key: "createdAt",
      label: "تاريخ الانضمام",
      value: formatJoinDate(user?.createdAt, locale),
      copyable: false,
    },
    { key: "country", label: "الدولة المعروضة", value: flagCode, copyable: false },
    { key: "kycStatus", label: "حالة التوثيق", value: kycLabel, copyable: false },
    {
      key: "emailStatus",
      label: "حالة البريد",
      value: emailStatusLabel(user?.emailVerificationStatus, user?.email),
      copyable: false,
    },
    { key: "role", label: "نوع الحساب", value: accountTypeOf(user), copyable: false },
  ];
}
