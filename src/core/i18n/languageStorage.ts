export type Language = "ar" | "en";

export const languageStorageKey = "drovakzelm_language";
export const authLanguageStorageKey = "drovakzelm_auth_language";

/** The stored language text: the main key, else the sign-in screens' key; may throw when storage is refused. */
export function readStoredLanguageText(): string {
  return localStorage.getItem(languageStorageKey) || localStorage.getItem(authLanguageStorageKey) || "";
}

/** English only for exactly "en"; anything else, and storage that is missing or refuses, is Arabic. */
export function readStoredLanguage(): Language {
  try {
    return readStoredLanguageText() === "en" ? "en" : "ar";
  } catch {
    return "ar";
  }
}

/** Writes both keys, main key first; storage that is missing or refuses is left as it is. */
export function storeLanguage(language: Language): void {
  try {
    localStorage.setItem(languageStorageKey, language);
    localStorage.setItem(authLanguageStorageKey, language);
  } catch {
    // Without storage the language simply lasts for this page.
  }
}
