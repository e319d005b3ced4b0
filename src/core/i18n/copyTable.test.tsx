/*
 * Checks that useCopy returns the table of the context's language and that defineCopy rejects an
 * English table of another shape. The first is tested by rendering the hook under a hand-made
 * provider, the second by the type checker.
 */
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { defineCopy, useCopy, type CopyValue } from "./copyTable";
import { LanguageContext, type LanguageContextValue } from "./languageContext";
import { appCopy } from "./appCopy";

/**
 * The English stake needs no parameter type, since it is inferred from the Arabic template.
 */
const tables = defineCopy(
  { title: "المحفظة", steps: ["أ", "ب"], stake: (amount: CopyValue) => `رهان ${amount}` },
  { title: "Wallet", steps: ["A", "B"], stake: (amount) => `Stake ${amount}` },
);

/**
 * Builds a complete context value, so the hook runs without LanguageProvider and its storage and
 * document effects.
 */
function withLanguage(language: "ar" | "en") {
  const value: LanguageContextValue = {
    language,
    setLanguage: () => undefined,
    toggleLanguage: () => undefined,
    dir: language === "ar" ? "rtl" : "ltr",
    locale: language === "ar" ? "ar" : "en-US",
    copy: appCopy[language],
    t: (text) => text,
  };
  return ({ children }: { children: ReactNode }) => (
    <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>
  );
}

describe("a screen's bilingual table", () => {
  it.each([
    ["ar", "المحفظة", "رهان $5"],
    ["en", "Wallet", "Stake $5"],
  ] as const)("draws the %s table", (language, title, stake) => {
    const { result } = renderHook(() => useCopy(tables), { wrapper: withLanguage(language) });
    expect(result.current.title).toBe(title);
    expect(result.current.stake("$5")).toBe(stake);
  });

  // Each expect-error directive is itself an error if the call below it compiles, so type checking
  // is what proves this test.
  it("refuses an English table of another shape at compile time", () => {
    // @ts-expect-error a missing key
    defineCopy({ a: "أ", b: "ب" }, { a: "A" });
    // @ts-expect-error a list of another length
    defineCopy({ list: ["أ", "ب"] }, { list: ["A"] });
    // @ts-expect-error a template of another arity
    defineCopy({ f: (n: CopyValue) => `${n}` }, { f: (n: CopyValue, m: CopyValue) => `${n}${m}` });
    // At run time the calls above merely return their pairs.
    expect(true).toBe(true);
  });
});
