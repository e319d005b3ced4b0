import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import { appCopy } from "./appCopy";
import { LanguageContext, type LanguageContextValue, type TextDirection } from "./languageContext";
import { readStoredLanguage, storeLanguage, type Language } from "./languageStorage";
import { observeTranslations, screenRoot, translateTree } from "./translationPass";
import { translateText } from "./translator";

function directionOf(language: Language): TextDirection {
  return language === "ar" ? "rtl" : "ltr";
}

function localeOf(language: Language): string {
  return language === "ar" ? "ar" : "en-US";
}

function toggled(language: Language): Language {
  return language === "ar" ? "en" : "ar";
}

/** Holds the app's language, mirrors it onto the document and keeps the drawn screens translated. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<Language>(readStoredLanguage);

  const setLanguage = useCallback((next: Language) => {
    setLanguageState(next);
    storeLanguage(next);
  }, []);

  const toggleLanguage = useCallback(() => {
    setLanguageState((current) => {
      const next = toggled(current);
      // Storing the same value twice (strict mode replays updaters) is harmless.
      storeLanguage(next);
      return next;
    });
  }, []);

  // A layout effect: the screens are translated before the first frame in the new language is shown.
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = language;
    html.dir = directionOf(language);
    storeLanguage(language);
    const root = screenRoot(document);
    try {
      translateTree(root, language);
    } catch (error) {
      // A failed pass leaves some Arabic on screen; it must not take the app down with it.
      console.error("[i18n] translation pass failed", error);
    }
    return observeTranslations(root, language);
  }, [language]);

  const value = useMemo<LanguageContextValue>(
    () => ({
      language,
      setLanguage,
      toggleLanguage,
      dir: directionOf(language),
      locale: localeOf(language),
      copy: appCopy[language],
      t: (text: string) => translateText(text, language),
    }),
    [language, setLanguage, toggleLanguage],
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
