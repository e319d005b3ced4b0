import { defineCopy } from "../i18n/copyTable";
import { readStoredLanguage, type Language } from "../i18n/languageStorage";

// Texts for a failed photo pick (the picker, or reading the chosen picture), in the given language
// (by default the stored one, which the language provider keeps equal to the app's).

export const photoPickCopy = defineCopy(
  {
    permission: "لم يتم منح صلاحية الوصول إلى الصور.",
    readFailed: "تعذر قراءة الصورة المختارة. جرّب صورة أخرى.",
  },
  {
    permission: "Access to your photos was not granted.",
    readFailed: "Could not read the chosen picture. Try another one.",
  },
);

export const photoPermissionText = photoPickCopy.ar.permission;
export const photoReadFailedText = photoPickCopy.ar.readFailed;

const permissionWords = ["permission", "denied", "unauthorized", "not authorized", "not allowed"];
// Parts of words on purpose: "upload" and "download" count as read failures too.
const readWords = ["read", "load", "fetch", "network"];
const cancelWords = ["cancel", "user aborted", "no image"];

/** The error's message when it has one, else the error itself as text; lower case. */
function errorText(error: unknown): string {
  try {
    if (error !== null && typeof error === "object") {
      const message = (error as { message?: unknown }).message;
      if (typeof message === "string" && message !== "") return message.toLowerCase();
    }
    return error === undefined || error === null ? "" : String(error).toLowerCase();
  } catch {
    // an object whose text form throws says nothing we could match
    return "";
  }
}

function mentions(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

export function photoPickErrorText(
  error: unknown,
  fallback: string,
  language: Language = readStoredLanguage(),
): string {
  const text = errorText(error);
  if (mentions(text, permissionWords)) return photoPickCopy[language].permission;
  if (mentions(text, readWords)) return photoPickCopy[language].readFailed;
  return fallback;
}

/** The player closed the picker without choosing; callers then show nothing. */
export function isPickerCancelled(error: unknown): boolean {
  return mentions(errorText(error), cancelWords);
}
