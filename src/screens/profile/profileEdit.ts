/*
 * Decides what the nickname field reports, whether a save may go on to its request, and whether a
 * chosen picture is acceptable. The field's text is first judged locally; where the result is
 * "checking", the server's answer or a failed request is turned into the next status. That status
 * then feeds the save check, which repeats the local rules itself instead of relying on the status
 * for them. No state is kept here, so the caller holds the current status between calls.
 */
import { nicknameError, normalizeNickname } from "../../core/ui/nickname";

// The rules of the edit sheet: the nickname's availability and what may be saved.

export type AvailabilityStatus = "idle" | "checking" | "available" | "taken" | "invalid" | "error";

export interface Availability {
  status: AvailabilityStatus;
  text: string;
}

export const idleAvailability: Availability = { status: "idle", text: "" };
export const availabilityDelayMs = 450;
export const bioMaxLength = 180;
export const avatarMaxBytes = 2 * 1024 * 1024;
export const avatarAcceptedTypes: readonly string[] = ["image/png", "image/jpeg", "image/webp"];

/** The status at once, before any request: "checking" means a request is due. */
export function immediateAvailability(
  sheetOpen: boolean,
  field: string,
  currentNickname: unknown,
  language: string,
): Availability {
  if (!sheetOpen) return idleAvailability;
  const candidate = normalizeNickname(field);
  // An emptied field is neutral, not invalid; saveBlocker lets it through as well.
  if (candidate === "") return idleAvailability;
  if (candidate === normalizeNickname(currentNickname)) return { status: "available", text: "الاسم الحالي" };
  const problem = nicknameError(candidate, language);
  if (problem) return { status: "invalid", text: problem };
  return { status: "checking", text: "جاري التحقق..." };
}

/**
 * Anything but the literal true counts as taken, including undefined, 1 and "true".
 */
export function availabilityAnswer(available: unknown): Availability {
  return available === true
    ? { status: "available", text: "الاسم متاح" }
    : { status: "taken", text: "الاسم مستخدم بالفعل" };
}

export const availabilityFailure: Availability = { status: "error", text: "تعذر التحقق الآن" };

/** The reason a save stops before its request, or "". */
export function saveBlocker(
  field: string,
  currentNickname: unknown,
  status: AvailabilityStatus,
  language: string,
): string {
  const candidate = normalizeNickname(field);
  if (candidate === "") return "";
  const problem = nicknameError(candidate, language);
  if (problem) return problem;
  if (candidate === normalizeNickname(currentNickname)) return "";
  // "error" matches neither test here, so a failed availability check does not hold back the save.
  if (status === "checking") return "انتظر اكتمال التحقق من الاسم المستعار";
  if (status === "taken") return "الاسم المستعار مستخدم بالفعل";
  return "";
}

export function avatarFileError(file: { type: string; size: number }): string {
  if (!avatarAcceptedTypes.includes(file.type)) return "الصورة يجب أن تكون PNG أو JPG أو WebP";
  // The limit is inclusive: 2,097,152 bytes pass, one more is refused.
  if (file.size > avatarMaxBytes) return "حجم الصورة يجب ألا يتجاوز 2MB";
  return "";
}
