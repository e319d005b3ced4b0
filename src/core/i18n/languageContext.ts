import { createContext } from "react";
import type { AppCopy } from "./appCopy";
import type { Language } from "./languageStorage";

export type TextDirection = "rtl" | "ltr";

/** What every screen reads through `useI18n`. */
export interface LanguageContextValue {
  language: Language;
  setLanguage: (language: Language) => void;
  /** Arabic becomes English, anything else Arabic; the result is stored. */
  toggleLanguage: () => void;
  dir: TextDirection;
  /** The locale tag for date formatting: "ar" or "en-US". */
  locale: string;
  copy: AppCopy;
  /** The page translator in the current language: Arabic unchanged, English translated. */
  t: (text: string) => string;
}

export const LanguageContext = createContext<LanguageContextValue | null>(null);
