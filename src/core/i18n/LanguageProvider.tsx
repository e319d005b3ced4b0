import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { appCopy } from "./appCopy";
import { LanguageContext, type LanguageContextValue, type TextDirection } from "./languageContext";
import { readStoredLanguage, storeLanguage, type Language } from "./languageStorage";
import { observeTranslations, screenRoot, translateTree } from "./translationPass";
import { isPhraseMapLoaded, loadPhraseMap, translateText } from "./translator";

function directionOf(language: Language): TextDirection {
  return language === "ar" ? "rtl" : "ltr";
}

function localeOf(language: Language): string {
  return language === "ar" ? "ar" : "en-US";
}

function toggled(language: Language): Language {
  return language === "ar" ? "en" : "ar";
}

function loadPhraseMapOrWarn(): Promise<void> {
  // Without the phrase map English still shows every screen's own texts; only outside texts stay Arabic.
  return loadPhraseMap().catch((failure: unknown) =>
    console.error("[i18n] phrase map failed to load", failure),
  );
}

/** Holds the app's language, mirrors it onto the document and keeps the drawn screens translated. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<Language>(readStoredLanguage);
  const [phraseMapReady, setPhraseMapReady] = useState(isPhraseMapLoaded);
  // The language last asked for: a switch that waits for the phrase map applies only if it still is.
  const requested = useRef(language);

  const setLanguage = useCallback((next: Language) => {
    requested.current = next;
    if (next === "ar" || isPhraseMapLoaded()) {
      setLanguageState(next);
      storeLanguage(next);
      return;
    }
    void loadPhraseMapOrWarn().then(() => {
      if (requested.current !== next) return;
      setPhraseMapReady(isPhraseMapLoaded());
      setLanguageState(next);
      storeLanguage(next);
    });
  }, []);

  const toggleLanguage = useCallback(() => setLanguage(toggled(requested.current)), [setLanguage]);

  // Opened in English without the phrase map awaited first (the entry awaits it): the screens show
  // their own English at once and the rest once it arrives.
  useLayoutEffect(() => {
    if (language !== "en" || phraseMapReady) return;
    let current = true;
    void loadPhraseMapOrWarn().then(() => {
      if (current) setPhraseMapReady(isPhraseMapLoaded());
    });
    return () => {
      current = false;
    };
  }, [language, phraseMapReady]);

  // A layout effect: the screens are translated before the first frame in the new language is shown.
  // The phrase map's arrival runs it again, so the texts only it covers are translated too.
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
  }, [language, phraseMapReady]);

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
