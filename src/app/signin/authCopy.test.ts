/*
 * Guards the sign-in texts of both languages: the same keys in the same order, no empty entries
 * but one, and arguments that land in the right sentence. The first two checks flatten each
 * language's nested table into dotted key paths, so a failure points at a single entry.
 */
import { authCopy } from "./authCopy";

/** Every key path of an entry, in order; a function or a list counts as one value. */
function keyPaths(value: unknown, prefix = ""): string[] {
  // A leaf gives its own path: { login: { title: "x" } } becomes ["login.title"]. Lists stop here
  // too, so their length isn't compared by the path test.
  if (value === null || typeof value !== "object" || Array.isArray(value)) return [prefix];
  return Object.entries(value).flatMap(([key, inner]) => keyPaths(inner, prefix ? `${prefix}.${key}` : key));
}

describe("authCopy", () => {
  it("has the same keys in the same order in both languages", () => {
    expect(keyPaths(authCopy.en)).toEqual(keyPaths(authCopy.ar));
    expect(Object.keys(authCopy.ar)).toEqual([
      "languageToggleTitle",
      "languageToggleLabel",
      "google",
      "device",
      "login",
      "register",
    ]);
    // Comparing the languages can't notice a key that is gone from both, so the count is pinned as
    // well.
    expect(Object.keys(authCopy.ar.google)).toHaveLength(17);
  });

  it.each(["ar", "en"] as const)("has no empty text in %s except the first strength label", (language) => {
    const entry = authCopy[language];
    const texts = keyPaths(entry).filter((path) => path !== "register.passwordStrength");
    for (const path of texts) {
      // Walks the path back down from the language's table: "login.title" reads login, then title.
      const value = path
        .split(".")
        .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], entry);
      // Texts that take an argument are called with a dummy one, so their result is checked like a
      // plain string.
      const text = typeof value === "function" ? (value as (argument: string) => string)("x") : value;
      expect(typeof text === "string" && text.length > 0, path).toBe(true);
    }
    // One label for each score from 0 to 5. The register screen shows no label at 0, which is why
    // the first may be empty.
    expect(entry.register.passwordStrength).toHaveLength(6);
    expect(entry.register.passwordStrength[0]).toBe("");
  });

  it("names the other language on the toggle", () => {
    expect(authCopy.ar.languageToggleLabel).toBe("EN");
    expect(authCopy.ar.languageToggleTitle).toBe("التبديل إلى الإنجليزية");
    expect(authCopy.en.languageToggleLabel).toBe("AR");
    expect(authCopy.en.languageToggleTitle).toBe("Switch to Arabic");
  });

  it("puts the argument where the text takes it", () => {
    expect(authCopy.ar.device.sent("a@b.co")).toBe("رصدنا جهازاً أو شبكة جديدة. أرسلنا رمز تحقق إلى a@b.co.");
    expect(authCopy.en.device.devCode("123456")).toBe("Development code: 123456");
    expect(authCopy.en.register.codeSent("a@b.co")).toBe(
      "We sent a verification code to a@b.co. It expires in 10 minutes.",
    );
    expect(authCopy.ar.register.referralValid("سارة")).toBe(
      "✓ كود صحيح! أُحِلت من سارة · ستحصل على مكافأة ترحيب",
    );
    expect(authCopy.en.register.referralValid("Sara")).toBe(
      "Referral code accepted. Invited by Sara. Welcome bonus enabled.",
    );
  });

  it("writes the brand with the product's name", () => {
    // The name is stored in two parts on the login screen, while the register texts hold it joined
    // by a space.
    expect([authCopy.ar.login.brandPrimary, authCopy.ar.login.brandAccent]).toEqual(["دروفاك", "زيلم"]);
    expect([authCopy.en.login.brandPrimary, authCopy.en.login.brandAccent]).toEqual(["Drovak", "Zelm"]);
    expect(authCopy.ar.register.subtitle).toContain("دروفاك زيلم");
    expect(authCopy.en.register.verifySubtitle).toContain("Drovak Zelm");
  });
});
