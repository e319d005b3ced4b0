// Texts for a failed photo pick (the picker, or reading the chosen picture).
// Arabic only: in English mode the page translator renders them.

export const photoPermissionText = "لم يتم منح صلاحية الوصول إلى الصور.";
export const photoReadFailedText = "تعذر قراءة الصورة المختارة. جرّب صورة أخرى.";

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

export function photoPickErrorText(error: unknown, fallback: string): string {
  const text = errorText(error);
  if (mentions(text, permissionWords)) return photoPermissionText;
  if (mentions(text, readWords)) return photoReadFailedText;
  return fallback;
}

/** The player closed the picker without choosing; callers then show nothing. */
export function isPickerCancelled(error: unknown): boolean {
  return mentions(errorText(error), cancelWords);
}
