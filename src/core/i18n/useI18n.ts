/*
 * Hands components the language context value, and throws when no LanguageProvider sits above the
 * caller instead of returning an empty value.
 */
import { useContext } from "react";
import { LanguageContext, type LanguageContextValue } from "./languageContext";

export type { LanguageContextValue, TextDirection } from "./languageContext";

export function useI18n(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error("useI18n must be used inside LanguageProvider");
  return value;
}
