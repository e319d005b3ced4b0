import { describe, expect, it } from "vitest";
import { clientLanguageOf, localized } from "./router";

describe("the client's language", () => {
  it.each([
    [{ "x-client-language": "en" }, "en"],
    [{ "x-client-language": "EN-us" }, "en"],
    [{ "x-client-language": "ar" }, "ar"],
    [{ "x-client-language": ["en", "ar"] }, "en"],
    [{}, "ar"],
    [{ "x-client-language": "fr" }, "ar"],
  ] as const)("%j reads as %s", (headers, language) => {
    expect(clientLanguageOf(headers)).toBe(language);
    expect(localized(language, "عربي", "English")).toBe(language === "en" ? "English" : "عربي");
  });
});
