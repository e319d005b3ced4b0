import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";

/** Renders inside the language provider, which stays around on rerender. */
export function renderInLanguage(ui: ReactElement, language: "ar" | "en" = "ar") {
  localStorage.setItem("drovakzelm_language", language);
  return render(ui, { wrapper: LanguageProvider });
}
