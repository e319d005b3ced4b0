// The page's clipboard and share sheet, each used only where the platform offers it.

/** Writes the text to the clipboard; a missing or refusing clipboard is ignored. */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard?.writeText(text);
  } catch {
    // the tap's feedback shows either way
  }
}

export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** Opens the share sheet where there is one; a refusal or a cancelled sheet is ignored. */
export async function openShareSheet(content: ShareContent): Promise<void> {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") return;
  try {
    await navigator.share(content);
  } catch {
    // the player closed the sheet, or the platform refused it
  }
}
