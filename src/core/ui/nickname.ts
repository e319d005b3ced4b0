import { primitiveText } from "./values";

export const nicknameMinLength = 2;
export const nicknameMaxLength = 15;

/** The text with every tag ("<" to the next ">") removed, trimmed. */
export function normalizeNickname(value: unknown): string {
  const text = primitiveText(value);
  // A scan, not a regular expression: a long run of "<" without ">" stays linear.
  let kept = "";
  let from = 0;
  while (from < text.length) {
    const open = text.indexOf("<", from);
    if (open < 0) break;
    const close = text.indexOf(">", open + 1);
    if (close < 0) break;
    kept += text.slice(from, open);
    from = close + 1;
  }
  kept += text.slice(from);
  return kept.trim();
}

const messages = {
  ar: {
    empty: "أدخل اسماً مستعاراً",
    short: "الاسم قصير جداً",
    long: "الحد الأقصى 15 حرفاً",
    invalid: "الاسم يحتوي على أحرف غير صالحة",
  },
  en: {
    empty: "Enter a nickname",
    short: "Nickname is too short",
    long: "Maximum 15 characters",
    invalid: "Nickname has invalid characters",
  },
} as const;

const invalidCharacters = /[\r\n\t<>]/;

/**
 * The message of the first broken nickname rule, or "" for a valid one.
 * Lengths are UTF-16 code units, so most emoji count as two.
 */
export function nicknameError(value: unknown, language: unknown = "ar"): string {
  const text = messages[language === "ar" ? "ar" : "en"];
  const nickname = normalizeNickname(value);
  if (nickname === "") return text.empty;
  if (nickname.length < nicknameMinLength) return text.short;
  if (nickname.length > nicknameMaxLength) return text.long;
  if (invalidCharacters.test(nickname)) return text.invalid;
  return "";
}
