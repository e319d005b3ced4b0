/*
 * Reads the server's verification answer into plain text fields, works out whether the player may
 * still edit and send, and builds the request from the form. Labels, prompts and error messages
 * are Arabic literals held here, so no text argument is passed around. A raw answer goes through
 * toKycStatusRecord, kycStatusOf and kycLockOf in that order; the form goes through kycSubmitError
 * and then buildKycSubmission. The one piece of shared state is the country list, built on first
 * use.
 */
import { flagCountryCodes } from "../../core/ui/countries";
import { asRecord, primitiveText } from "../../core/ui/values";

// Identity verification: the server's state, the form's rules and the request body.

export interface KycStatusRecord {
  userKycStatus: string;
  requestStatus: string;
  /**
   * Ids of document types or sides; kycDocumentLabel turns them into readable text.
   */
  requestedDocuments: string[];
  requestNote: string;
  reviewNote: string;
  rejectionReason: string;
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  documentNumber: string;
  countryCode: string;
  documentType: string;
}

/**
 * Never hands on a raw field: each becomes trimmed text, and requestedDocuments becomes [] unless
 * it is an array. The country code is also upper-cased so that " ae " can match "AE" in the
 * country list.
 */
export function toKycStatusRecord(value: unknown): KycStatusRecord {
  const record = asRecord(value) ?? {};
  const text = (field: string) => primitiveText(record[field]).trim();
  return {
    userKycStatus: text("userKycStatus"),
    requestStatus: text("requestStatus"),
    requestedDocuments: Array.isArray(record.requestedDocuments)
      ? record.requestedDocuments.map(primitiveText).filter((id) => id !== "")
      : [],
    requestNote: text("requestNote"),
    reviewNote: text("reviewNote"),
    rejectionReason: text("rejectionReason"),
    firstName: text("firstName"),
    lastName: text("lastName"),
    dateOfBirth: text("dateOfBirth"),
    documentNumber: text("documentNumber"),
    countryCode: text("countryCode").toUpperCase(),
    documentType: text("documentType"),
  };
}

export type KycDocumentType = "national_id" | "passport" | "driver_license";

/**
 * The single list of allowed types: isKycDocumentType checks against it and kycDocumentLabel takes
 * names from it.
 */
export const kycDocumentTypes: readonly { value: KycDocumentType; label: string }[] = [
  { value: "national_id", label: "بطاقة شخصية" },
  { value: "passport", label: "جواز السفر" },
  { value: "driver_license", label: "رخصة القيادة" },
];

export interface KycSide {
  type: KycDocumentType;
  side: string;
  prompt: string;
}

/**
 * One row per image that must be uploaded: two for a national card, one for a passport, two for a
 * licence. The side becomes both the key in the form's picked map and the type of the sent
 * document.
 */
export const kycRequiredSides: readonly KycSide[] = [
  { type: "national_id", side: "front", prompt: "ارفع الوجه الأمامي للبطاقة" },
  { type: "national_id", side: "back", prompt: "ارفع الوجه الخلفي للبطاقة" },
  { type: "passport", side: "passport", prompt: "ارفع صورة واضحة لجواز السفر" },
  { type: "driver_license", side: "front", prompt: "ارفع الوجه الأمامي للرخصة" },
  { type: "driver_license", side: "back", prompt: "ارفع الوجه الخلفي للرخصة" },
];

export const kycMaxFileBytes = 10 * 1024 * 1024;
export const kycAcceptedTypes: readonly string[] = ["image/jpeg", "image/png", "image/webp"];

/**
 * Narrows unchecked text, such as a record's documentType, before it is used as a KycDocumentType.
 */
export function isKycDocumentType(value: unknown): value is KycDocumentType {
  return kycDocumentTypes.some((type) => type.value === value);
}

export function sidesOf(type: KycDocumentType): KycSide[] {
  return kycRequiredSides.filter((side) => side.type === type);
}

/**
 * The record's status wins, then the player's, then "UNVERIFIED". With a null record and
 * "verified" on the player, the result is "VERIFIED".
 */
export function kycStatusOf(record: KycStatusRecord | null, userKycStatus: unknown): string {
  return (record?.userKycStatus || primitiveText(userKycStatus).trim() || "UNVERIFIED").toUpperCase();
}

export interface KycLock {
  verified: boolean;
  needsInfo: boolean;
  locked: boolean;
}

/**
 * The status is compared exactly, so it must already be upper case, while the request status is
 * lower-cased here. PENDING with "NEEDS_INFO" therefore gives locked false and needsInfo true.
 */
export function kycLockOf(status: string, record: KycStatusRecord | null): KycLock {
  const verified = status === "VERIFIED";
  const needsInfo = (record?.requestStatus ?? "").toLowerCase() === "needs_info";
  return { verified, needsInfo, locked: verified || (status === "PENDING" && !needsInfo) };
}

const statusLabels: Readonly<Record<string, string>> = {
  VERIFIED: "موثق",
  PENDING: "قيد المراجعة",
  NEEDS_INFO: "بحاجة لاستكمال",
  REJECTED: "مرفوض",
};

/**
 * Keys are upper case, so the status is raised before the lookup; "" or an unlisted status reads
 * as unverified.
 */
export function kycStatusLabel(status: unknown): string {
  return statusLabels[primitiveText(status).toUpperCase()] ?? "غير موثق";
}

const requestLabels: Readonly<Record<string, string>> = {
  approved: "معتمد",
  pending: "معلق",
  under_review: "قيد المراجعة",
  needs_info: "بحاجة لاستكمال",
  rejected: "مرفوض",
};

/**
 * Lower-cases first because these keys are lower case, unlike those of statusLabels; no match
 * reads as not sent.
 */
export function kycRequestStatusLabel(status: unknown): string {
  return requestLabels[primitiveText(status).toLowerCase()] ?? "لم يتم الإرسال";
}

/**
 * "passport" is found among the types and gives the document's name. "front" is not a type, so it
 * gives the first row with that side, the national card's prompt. An id found in neither list is
 * returned as it came.
 */
export function kycDocumentLabel(id: string): string {
  return (
    kycDocumentTypes.find((type) => type.value === id)?.label ??
    kycRequiredSides.find((side) => side.side === id)?.prompt ??
    id
  );
}

export function documentNumberLabel(type: unknown): string {
  if (type === "passport") return "رقم جواز السفر";
  if (type === "driver_license") return "رقم الرخصة";
  return "رقم البطاقة الشخصية";
}

/**
 * The order carries the meaning: verified implies locked, and a request needing information
 * reaches its own text only when the form is open.
 */
export function kycSubmitLabel({ verified, locked, needsInfo }: KycLock): string {
  if (verified) return "تم اعتماد الهوية";
  if (locked) return "طلب التحقق قيد المراجعة";
  if (needsInfo) return "إعادة إرسال المستندات";
  return "إرسال طلب التحقق";
}

export interface KycCountry {
  code: string;
  label: string;
}

/** The Arabic name of a region code from the platform's locale data; the code itself when none. */
export function arabicRegionName(code: string): string {
  // Intl.DisplayNames throws a RangeError for a malformed region code, such as "ABCD"; catching it
  // lets one bad code show as itself instead of breaking the whole list.
  try {
    return new Intl.DisplayNames(["ar"], { type: "region" }).of(code) || code;
  } catch {
    return code;
  }
}

let countries: KycCountry[] | undefined;

/** Every officially assigned ISO 3166-1 code with its Arabic name, in Arabic order; built once. */
export function kycCountries(): readonly KycCountry[] {
  // Naming and sorting run once per page load, and later calls return the same array. XK is
  // removed because it is not an officially assigned code.
  if (!countries) {
    const collator = new Intl.Collator("ar");
    countries = [...flagCountryCodes]
      .filter((code) => code !== "XK")
      .map((code) => ({ code, label: arabicRegionName(code) }))
      .sort((a, b) => collator.compare(a.label, b.label));
  }
  return countries;
}

/**
 * Falls back to the first entry in Arabic order, so the caller gets a country even for an unknown
 * code.
 */
export function chosenCountry(code: string): KycCountry {
  const list = kycCountries();
  return list.find((country) => country.code === code) ?? (list[0] as KycCountry);
}

/** The name's first word, and the other words joined by single spaces. */
export function splitName(name: unknown): { firstName: string; lastName: string } {
  // Runs of spaces count as one separator, and a blank name gives two empty strings.
  const [first = "", ...rest] = primitiveText(name).trim().split(/\s+/).filter(Boolean);
  return { firstName: first, lastName: rest.join(" ") };
}

export interface PickedImage {
  fileData: string;
  mimeType: string;
  fileName: string;
  size: number;
}

export interface KycForm {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
  documentNumber: string;
  countryCode: string;
  documentType: KycDocumentType;
  /**
   * A side with no image has no entry, whatever the value type suggests, so readers must test for
   * undefined.
   */
  picked: Readonly<Record<string, PickedImage>>;
}

/** A picked file's problem before it is read, or "". */
export function kycFileError(file: { type: string; size: number }): string {
  // The type is tested before the size, so a large GIF is reported for its type. A file of exactly
  // kycMaxFileBytes is accepted.
  if (!kycAcceptedTypes.includes(file.type)) return "نوع الصورة غير مدعوم. استخدم JPG أو PNG أو WEBP";
  if (file.size > kycMaxFileBytes) return "حجم كل صورة يجب ألا يتجاوز 10MB";
  return "";
}

/** The first local problem of a submission, or "" when it may be sent. */
export function kycSubmitError(form: KycForm, lock: KycLock): string {
  // A locked form stops here even when its fields are incomplete, so the player sees the state of
  // the request rather than a hint to fill in data.
  if (lock.locked) return lock.verified ? "تم اعتماد الهوية بالفعل" : "طلب التحقق قيد المراجعة";
  if (!form.firstName.trim() || !form.lastName.trim() || !form.dateOfBirth.trim())
    return "أكمل بيانات التحقق أولاً";
  if (!form.documentNumber.trim()) return `أدخل ${documentNumberLabel(form.documentType)}`;
  const missing = sidesOf(form.documentType).filter((side) => !form.picked[side.side]);
  // With a national card and just the front picked, the message names only the back; with neither,
  // both prompts are joined by an Arabic comma.
  if (missing.length > 0) return `أكمل رفع: ${missing.map((side) => side.prompt).join("، ")}`;
  return "";
}

export interface KycSubmission {
  firstName: string;
  lastName: string;
  countryCode: string;
  countryName: string;
  dateOfBirth: string;
  documentType: KycDocumentType;
  documentNumber: string;
  documents: { type: string; fileData: string; mimeType: string; fileName: string }[];
}

/**
 * Text fields are trimmed here and not in the form, so typing is left alone. Images under keys the
 * chosen type does not use are not sent, because the sides of that type drive the loop.
 */
export function buildKycSubmission(form: KycForm): KycSubmission {
  const country = chosenCountry(form.countryCode);
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    countryCode: country.code,
    countryName: country.label,
    dateOfBirth: form.dateOfBirth.trim(),
    documentType: form.documentType,
    documentNumber: form.documentNumber.trim(),
    documents: sidesOf(form.documentType).flatMap((side) => {
      // flatMap with an empty array drops a side that has no image; kycSubmitError is what reports
      // such a gap.
      const image = form.picked[side.side];
      return image
        ? [{ type: side.side, fileData: image.fileData, mimeType: image.mimeType, fileName: image.fileName }]
        : [];
    }),
  };
}

/** "<name> · <size>MB" with the size in MiB to one decimal. */
export function pickedImageLine(image: PickedImage): string {
  // A file of 2,621,440 bytes called a.png reads "a.png · 2.5MB".
  return `${image.fileName} · ${(image.size / (1024 * 1024)).toFixed(1)}MB`;
}
