/*
 * Pins down the password score and the order in which the change rules report their messages, with
 * Arabic and Latin input.
 */
import { passwordChangeError, passwordStrength } from "./passwordRules";
import { profileCopy } from "../profileCopy";

describe("password strength", () => {
  // Arabic-Indic digits fall in the letter range, so eight of them score 2, for length and letter,
  // with no digit. "pass word1" scores 4: ten characters, a letter, a digit, and the space as
  // another character.
  it.each([
    ["", 0],
    ["abcdefgh", 2],
    ["abc1", 2],
    ["abcdefg1", 3],
    ["abcdefg1!", 4],
    ["كلمةسرية1", 3],
    ["١٢٣٤٥٦٧٨", 2],
    ["pass word1", 4],
  ])("%j has strength %d", (password, strength) => {
    expect(passwordStrength(password)).toBe(strength);
  });
});

describe("password change checks", () => {
  // A change that passes every rule; each case below overrides only the fields it needs.
  const ok = { currentPassword: "old-pass1", newPassword: "newpass12", confirmation: "newpass12" };
  // Cases that break a length or character rule set both new fields alike, so mismatch cannot be
  // the cause. The trailing space in "newpass12 " shows that values are compared untrimmed.
  it.each<[Partial<typeof ok>, string]>([
    [{ currentPassword: "" }, "أكمل حقول كلمة المرور أولاً"],
    [{ newPassword: "ab1", confirmation: "ab1" }, "كلمة المرور الجديدة يجب أن تكون 8 أحرف على الأقل"],
    [{ newPassword: "abcdefgh", confirmation: "abcdefgh" }, "استخدم حرفاً واحداً ورقماً واحداً على الأقل"],
    [{ newPassword: "١٢٣٤٥٦٧٨", confirmation: "١٢٣٤٥٦٧٨" }, "استخدم حرفاً واحداً ورقماً واحداً على الأقل"],
    [{ newPassword: "كلمةسرية1", confirmation: "كلمةسرية1" }, ""],
    [{ confirmation: "newpass13" }, "تأكيد كلمة المرور غير مطابق"],
    [{ newPassword: "newpass12 ", confirmation: "newpass12" }, "تأكيد كلمة المرور غير مطابق"],
    [{ currentPassword: "newpass12" }, "كلمة المرور الجديدة يجب أن تختلف عن الحالية"],
    [{}, ""],
  ])("%j gives %j", (change, message) => {
    expect(passwordChangeError({ ...ok, ...change }, profileCopy.ar.security)).toBe(message);
  });

  it("speaks English in English mode", () => {
    expect(passwordChangeError({ ...ok, confirmation: "x" }, profileCopy.en.security)).toBe(
      "Password confirmation does not match",
    );
  });
});
