/*
 * Fixes how country texts become two-letter codes, and which codes have a flag picture. Names are
 * compared in a folded form: lower case, single spaces, Arabic letter variants unified and vowel
 * marks removed. Resolving a code and having a flag are separate questions, answered by
 * resolveCountryCode and flagCountryCodes.
 */
import { countryCodeOf, flagCountryCodes, normalizeCountryName, resolveCountryCode } from "./countries";

describe("normalizeCountryName", () => {
  it.each<[unknown, string]>([
    ["  Great   Britain ", "great britain"],
    ["سلطنة عمان", "سلطنه عمان"],
    ["الجمهورية اليمنية", "الجمهوريه اليمنيه"],
    ["إِسْلَام", "اسلام"],
    ["آمنة", "امنه"],
    [undefined, ""],
    [{ name: "Oman" }, ""],
  ])("%j gives %j", (value, expected) => {
    expect(normalizeCountryName(value)).toBe(expected);
  });
});

describe("resolveCountryCode", () => {
  it.each<[unknown, string | undefined]>([
    ["سلطنة عمان", "OM"],
    ["Oman", "OM"],
    ["om", "OM"],
    ["عُمان", "OM"],
    ["الجمهورية اليمنية", "YE"],
    ["ye", "YE"],
    [" Ye ", "YE"],
    ["Yemen", "YE"],
    ["great  britain", "GB"],
    ["UK", "GB"],
    ["U.K.", undefined],
    ["UN", "UN"],
    ["QQ", "QQ"],
    ["YEM", undefined],
    ["France", undefined],
    ["S1", undefined],
    [null, undefined],
    [42, undefined],
    [["SA"], undefined],
    ["x".repeat(100_000), undefined],
  ])("%j gives %s", (value, expected) => {
    // Two Latin letters pass as a code even when no country has it, so "QQ" stays "QQ", while "UK"
    // is turned into "GB". Longer texts need a known name.
    expect(resolveCountryCode(value)).toBe(expected);
  });
});

describe("countryCodeOf", () => {
  it.each<[unknown, string | undefined]>([
    [{ displayCountry: "Oman", countryCode: "YE" }, "OM"],
    [{ displayCountry: "Atlantis", countryCode: "ye" }, "YE"],
    [{ verifiedCountryCode: "EG", ipCountryCode: "SA" }, "EG"],
    [{ ipCountryCode: "SA" }, "SA"],
    [{ countryCode: 5 }, undefined],
    [{}, undefined],
    [undefined, undefined],
    ["SA", undefined],
  ])("%j gives %s", (player, expected) => {
    // An unresolvable field does not end the search: "Atlantis" gives nothing, so "ye" in
    // countryCode decides.
    expect(countryCodeOf(player)).toBe(expected);
  });
});

describe("flagCountryCodes", () => {
  it("holds the 249 ISO codes and XK, nothing else", () => {
    expect(flagCountryCodes.size).toBe(250);
    for (const code of ["SA", "YE", "OM", "GB", "XK", "AQ", "SS", "BQ"])
      expect(flagCountryCodes.has(code)).toBe(true);
    // "UN" resolves as a code above yet is no member here, so flagUrl answers undefined for it.
    for (const code of ["UN", "EU", "XX", "UK", "IC", "CP", "DG", "PC"])
      expect(flagCountryCodes.has(code)).toBe(false);
  });
});
