/*
 * Decides what the nickname field shows and whether an edit may be saved, without sending anything
 * itself. immediateAvailability gives the status known at once; when that is "checking", the
 * request's result is turned into a status by availabilityAnswer or availabilityFailure. That
 * status then goes into saveBlocker, which applies the nickname rules again before looking at it.
 */
import { nicknameError, normalizeNickname } from "../../../core/ui/nickname";
import type { ProfileTexts } from "../profileCopy";

// The rules of the edit sheet: the nickname's availability and what may be saved.

export type AvailabilityStatus = "idle" | "checking" | "available" | "taken" | "invalid" | "error";

export interface Availability {
  status: AvailabilityStatus;
  text: string;
}

type EditTexts = ProfileTexts["edit"];

export const idleAvailability: Availability = { status: "idle", text: "" };
export const availabilityDelayMs = 450;
export const bioMaxLength = 180;
/**
 * 2097152 bytes; a file of exactly this size is accepted.
 */
export const avatarMaxBytes = 2 * 1024 * 1024;
export const avatarAcceptedTypes: readonly string[] = ["image/png", "image/jpeg", "image/webp"];

/** The status at once, before any request: "checking" means a request is due. */
export function immediateAvailability(
  sheetOpen: boolean,
  field: string,
  currentNickname: unknown,
  language: string,
  texts: EditTexts,
): Availability {
  if (!sheetOpen) return idleAvailability;
  const candidate = normalizeNickname(field);
  if (candidate === "") return idleAvailability;
  // Both sides are normalized, so stray spaces around the current name do not trigger a request.
  if (candidate === normalizeNickname(currentNickname))
    return { status: "available", text: texts.currentName };
  // The rules run before "checking" is returned, so a name that breaks them costs no request.
  const problem = nicknameError(candidate, language);
  if (problem) return { status: "invalid", text: problem };
  return { status: "checking", text: texts.checking };
}

export function availabilityAnswer(available: unknown, texts: EditTexts): Availability {
  // Only the boolean true means available. A missing field or the string "true" counts as taken,
  // which holds the save back.
  return available === true
    ? { status: "available", text: texts.available }
    : { status: "taken", text: texts.taken };
}

export function availabilityFailure(texts: EditTexts): Availability {
  return { status: "error", text: texts.checkFailed };
}

/** The reason a save stops before its request, or "". */
export function saveBlocker(
  field: string,
  currentNickname: unknown,
  status: AvailabilityStatus,
  language: string,
  texts: EditTexts,
): string {
  const candidate = normalizeNickname(field);
  // An empty nickname does not block, so the other fields can still be saved.
  if (candidate === "") return "";
  const problem = nicknameError(candidate, language);
  if (problem) return problem;
  // An unchanged name skips the status, since a check may report the user's own name as taken.
  if (candidate === normalizeNickname(currentNickname)) return "";
  if (status === "checking") return texts.waitForCheck;
  if (status === "taken") return texts.nicknameInUse;
  // Reached for "idle", "available", "invalid" and "error"; after a failed check the save goes
  // ahead.
  return "";
}

export function avatarFileError(file: { type: string; size: number }, texts: EditTexts): string {
  // Type comes before size, so an oversized GIF is reported for its type.
  if (!avatarAcceptedTypes.includes(file.type)) return texts.avatarType;
  if (file.size > avatarMaxBytes) return texts.avatarSize;
  return "";
}
