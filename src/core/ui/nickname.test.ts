/*
 * Checks tag removal and the nickname rules applied after it, in both languages. The rules see the
 * stripped, trimmed text, and the first broken one decides the message.
 */
import { nicknameError, normalizeNickname } from "./nickname";

describe("normalizeNickname", () => {
  it.each<[unknown, string]>([
    ["  <b>Ab</b>  ", "Ab"],
    ["a<br/>b", "ab"],
    ["a < b", "a < b"],
    ["x>y", "x>y"],
    [undefined, ""],
    [null, ""],
    [12, "12"],
    [{ toString: () => "<b>x</b>" }, ""],
    ["<".repeat(200_000), "<".repeat(200_000)],
  ])("normalises %j", (value, expected) => {
    // A "<" with no later ">" is ordinary text, so "a < b" stays whole; the long run also ends at
    // its first failed search.
    expect(normalizeNickname(value)).toBe(expected);
  });
});

describe("nicknameError", () => {
  it.each<[unknown, string, string]>([
    ["  <b>Ab</b>  ", "", ""],
    ["A", "الاسم قصير جداً", "Nickname is too short"],
    ["abcdefghijklmnop", "الحد الأقصى 15 حرفاً", "Maximum 15 characters"],
    ["abcdefghijklmno", "", ""],
    ["ab<cd", "الاسم يحتوي على أحرف غير صالحة", "Nickname has invalid characters"],
    ["ab\tcd", "الاسم يحتوي على أحرف غير صالحة", "Nickname has invalid characters"],
    ["ab\ncd", "الاسم يحتوي على أحرف غير صالحة", "Nickname has invalid characters"],
    ["", "أدخل اسماً مستعاراً", "Enter a nickname"],
    ["<i></i>", "أدخل اسماً مستعاراً", "Enter a nickname"],
    [{}, "أدخل اسماً مستعاراً", "Enter a nickname"],
    ["😀", "", ""],
    ["😀😀😀😀😀😀😀😀", "الحد الأقصى 15 حرفاً", "Maximum 15 characters"],
  ])("%j", (value, arabic, english) => {
    // Lengths count UTF-16 units: one emoji is 2 and reaches the minimum, eight are 16 and exceed
    // 15. The unclosed "<" in "ab<cd" survives stripping and is rejected as a character.
    expect(nicknameError(value)).toBe(arabic);
    expect(nicknameError(value, "ar")).toBe(arabic);
    expect(nicknameError(value, "en")).toBe(english);
  });

  it("answers in English for any language other than exactly ar", () => {
    expect(nicknameError("", "fr")).toBe("Enter a nickname");
    expect(nicknameError("", "AR")).toBe("Enter a nickname");
  });
});
