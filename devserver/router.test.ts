/*
 * Checks in one table that the request header picks the language and that the text follows it: a
 * case-blind prefix match, the first of repeated values, and Arabic for a missing or different
 * language.
 */
import type { IncomingHttpHeaders } from "node:http";
import { describe, expect, it } from "vitest";
import { clientLanguageOf, localized, type ClientLanguage } from "./router";

describe("the client's language", () => {
  it.each<[IncomingHttpHeaders, ClientLanguage]>([
    [{ "x-client-language": "en" }, "en"],
    [{ "x-client-language": "EN-us" }, "en"],
    [{ "x-client-language": "ar" }, "ar"],
    [{ "x-client-language": ["en", "ar"] }, "en"],
    [{}, "ar"],
    [{ "x-client-language": "fr" }, "ar"],
  ])("%j reads as %s", (headers, language) => {
    expect(clientLanguageOf(headers)).toBe(language);
    expect(localized(language, "عربي", "English")).toBe(language === "en" ? "English" : "عربي");
  });
});
