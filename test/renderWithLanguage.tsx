import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { LanguageProvider } from "../src/core/i18n/LanguageProvider";

/** Renders inside the language provider, with the stored language set first. */
export function renderWithLanguage(ui: ReactElement, language: "ar" | "en" = "ar") {
  localStorage.setItem("drovakzelm_language", language);
  return render(<LanguageProvider>{ui}</LanguageProvider>);
}

/** The same, with the provider as the wrapper, so `rerender(ui)` keeps it around. */
export function renderInLanguage(ui: ReactElement, language: "ar" | "en" = "ar") {
  localStorage.setItem("drovakzelm_language", language);
  return render(ui, { wrapper: LanguageProvider });
}
