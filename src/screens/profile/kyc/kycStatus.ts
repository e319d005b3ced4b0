/*
 * Turns loosely typed server answers into a record of plain strings, derives from it whether the
 * form may be edited, and turns a filled form into the request body. The path runs from
 * toKycStatusRecord through kycStatusOf to kycLockOf, whose result decides both the button text
 * and the first submit check. User-facing text comes from the KycTexts argument, while country
 * names come from Intl. The functions are free of side effects except for the country lists, which
 * are cached per language at module level.
 */
import { flagCountryCodes } from "../../../core/ui/countries";
import { asRecord, primitiveText } from "../../../core/ui/values";
import type { KycTexts } from "./kycCopy";

// Identity verification: the server's state, the form's rules and the request body.

export interface KycStatusRecord {
  /**
   * Fields hold trimmed text, with "" for a missing value, so callers test for emptiness rather
   * than for undefined.
   */
  userKycStatus: string;
  requestStatus: string;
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
 * Accepts any value: one that is not a record is read as an empty object, which gives empty fields
 * instead of an exception.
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

export const kycDocumentTypes: readonly KycDocumentType[] = ["national_id", "passport", "driver_license"];

export interface KycSide {
  type: KycDocumentType;
  side: string;
}

/**
 * Order matters twice: missing uploads are listed in it, and kycDocumentLabel takes the first
 * entry with a given side, so "front" reads as the national card's prompt, not the licence's.
 */
export const kycRequiredSides: readonly KycSide[] = [
  { type: "national_id", side: "front" },
  { type: "national_id", side: "back" },
  { type: "passport", side: "passport" },
  { type: "driver_license", side: "front" },
  { type: "driver_license", side: "back" },
];

export const kycMaxFileBytes = 10 * 1024 * 1024;
export const kycAcceptedTypes: readonly string[] = ["image/jpeg", "image/png", "image/webp"];

export function isKycDocumentType(value: unknown): value is KycDocumentType {
  return kycDocumentTypes.some((type) => type === value);
}

export function sidesOf(type: KycDocumentType): KycSide[] {
  return kycRequiredSides.filter((side) => side.type === type);
}

/** The prompt of one side's upload tile. */
export function sidePrompt({ type, side }: KycSide, texts: KycTexts): string {
  // Widened to a string-keyed map so that a side without a prompt is allowed for and falls back to
  // its own id.
  const prompts: Readonly<Record<string, string>> = texts.prompts[type];
  return prompts[side] ?? side;
}

/**
 * Uses || rather than ??, so an empty status in the record also falls through: record "" with
 * player status " pending " gives "PENDING". The upper case is what kycLockOf compares against.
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
 * Expects an upper-case status, as kycStatusOf returns it. PENDING locks the form unless the
 * request is needs_info, in which case the player may send again; REJECTED and UNVERIFIED stay
 * open.
 */
export function kycLockOf(status: string, record: KycStatusRecord | null): KycLock {
  const verified = status === "VERIFIED";
  const needsInfo = (record?.requestStatus ?? "").toLowerCase() === "needs_info";
  return { verified, needsInfo, locked: verified || (status === "PENDING" && !needsInfo) };
}

const statuses = ["VERIFIED", "PENDING", "NEEDS_INFO", "REJECTED"] as const;

/**
 * Matching against the fixed list narrows the text to a known key of the labels; anything else,
 * including "", reads as the "other" label.
 */
export function kycStatusLabel(status: unknown, texts: KycTexts): string {
  const upper = primitiveText(status).toUpperCase();
  const known = statuses.find((candidate) => candidate === upper);
  return known ? texts.statusLabels[known] : texts.statusLabels.other;
}

const requestStatuses = ["approved", "pending", "under_review", "needs_info", "rejected"] as const;

export function kycRequestStatusLabel(status: unknown, texts: KycTexts): string {
  const lower = primitiveText(status).toLowerCase();
  const known = requestStatuses.find((candidate) => candidate === lower);
  return known ? texts.requestLabels[known] : texts.requestLabels.none;
}

/** A requested id as a document type's label, else the first side's prompt with that id, else itself. */
export function kycDocumentLabel(id: string, texts: KycTexts): string {
  // The type is tried first because "passport" is also a side; the other order would show its
  // upload prompt instead of the document's name.
  if (isKycDocumentType(id)) return texts.documentTypes[id];
  const side = kycRequiredSides.find((candidate) => candidate.side === id);
  return side ? sidePrompt(side, texts) : id;
}

export function documentNumberLabel(type: unknown, texts: KycTexts): string {
  if (type === "passport" || type === "driver_license") return texts.documentNumbers[type];
  return texts.documentNumbers.national_id;
}

/**
 * A verified lock is also locked, so verified must be tested first or its own text would never
 * show.
 */
export function kycSubmitLabel({ verified, locked, needsInfo }: KycLock, texts: KycTexts): string {
  if (verified) return texts.submit.verified;
  if (locked) return texts.submit.locked;
  if (needsInfo) return texts.submit.needsInfo;
  return texts.submit.send;
}

export interface KycCountry {
  code: string;
  label: string;
}

export type KycLanguage = "ar" | "en";

/**
 * Holds one finished list per language; callers share the same array, hence the readonly type.
 */
const countriesByLanguage = new Map<KycLanguage, readonly KycCountry[]>();

/** Every officially assigned ISO 3166-1 code with its name, in the language's order; built once each. */
export function kycCountries(language: KycLanguage): readonly KycCountry[] {
  const built = countriesByLanguage.get(language);
  if (built) return built;
  const names = new Intl.DisplayNames([language], { type: "region" });
  const collator = new Intl.Collator(language);
  // XK is dropped because it is a user-assigned code, not an officially assigned one. Sorting
  // comes after naming, since the order follows the label and not the code.
  const list = [...flagCountryCodes]
    .filter((code) => code !== "XK")
    .map((code) => ({ code, label: names.of(code) || code }))
    .sort((a, b) => collator.compare(a.label, b.label));
  countriesByLanguage.set(language, list);
  return list;
}

/** The chosen country of the Arabic list, as the request names it; the list's first when unknown. */
export function chosenCountry(code: string): KycCountry {
  // Looks in the Arabic list whatever language is on screen, so the request's country name does
  // not change with the interface. The cast relies on the list having at least one entry.
  const list = kycCountries("ar");
  return list.find((country) => country.code === code) ?? (list[0] as KycCountry);
}

/** The name's first word, and the other words joined by single spaces. */
export function splitName(name: unknown): { firstName: string; lastName: string } {
  // Splitting "" gives one empty string, which filter(Boolean) removes; the default then makes the
  // first name "". "Sara bint Ali" gives "Sara" and "bint Ali".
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
   * Keyed by side only, not by document type, so a national card's "front" and a licence's "front"
   * share one slot.
   */
  picked: Readonly<Record<string, PickedImage>>;
}

/** A picked file's problem before it is read, or "". */
export function kycFileError(file: { type: string; size: number }, texts: KycTexts): string {
  if (!kycAcceptedTypes.includes(file.type)) return texts.errors.fileType;
  if (file.size > kycMaxFileBytes) return texts.errors.fileSize;
  return "";
}

/** The first local problem of a submission, or "" when it may be sent. */
export function kycSubmitError(form: KycForm, lock: KycLock, texts: KycTexts): string {
  const { errors } = texts;
  if (lock.locked) return lock.verified ? errors.alreadyVerified : errors.underReview;
  if (!form.firstName.trim() || !form.lastName.trim() || !form.dateOfBirth.trim()) return errors.incomplete;
  if (!form.documentNumber.trim()) return errors.enter(documentNumberLabel(form.documentType, texts));
  // For a national card with only the front picked, this leaves the back side, whose prompt goes
  // into the message.
  const missing = sidesOf(form.documentType).filter((side) => !form.picked[side.side]);
  if (missing.length > 0)
    return errors.missingUploads(missing.map((side) => sidePrompt(side, texts)).join(errors.listSeparator));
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
 * Does no checking of its own: a side without an image is simply left out of documents, so
 * kycSubmitError must have returned "" beforehand. An unknown country code is replaced by the
 * first country's code and name together.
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
      const image = form.picked[side.side];
      return image
        ? [{ type: side.side, fileData: image.fileData, mimeType: image.mimeType, fileName: image.fileName }]
        : [];
    }),
  };
}

/** "<name> · <size>MB" with the size in MiB to one decimal. */
export function pickedImageLine(image: PickedImage): string {
  // 1,572,864 bytes shows as "1.5MB".
  return `${image.fileName} · ${(image.size / (1024 * 1024)).toFixed(1)}MB`;
}
