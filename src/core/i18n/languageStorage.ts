export const languageStorageKey = "drovakzelm_language";
export const authLanguageStorageKey = "drovakzelm_auth_language";

/** The stored language text: the main key, else the sign-in screens' key; may throw when storage is refused. */
export function readStoredLanguageText(): string {
  return localStorage.getItem(languageStorageKey) || localStorage.getItem(authLanguageStorageKey) || "";
}
