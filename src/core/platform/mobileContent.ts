import { api } from "../net/api";
import { readStoredLanguage, type Language } from "../i18n/languageStorage";
import { toFiniteLenientNumber } from "../ui/lenientNumber";
import { asRecord, nonEmptyTrimmed } from "../ui/values";

// The help-centre questions and the server's phrase translations, with the
// last copy kept for when the server cannot be reached.

export const mobileContentStorageKey = "drovakzelm_mobile_content";

/** As the server sends it: raw questions, and translations flat or grouped one level deep. */
export interface MobileContent {
  faqs: unknown;
  translations: unknown;
}

export interface FaqEntry {
  id: number;
  q: string;
  a: string;
  icon: string;
  category: string;
}

const defaultFaqIcon = "❔";
/** The category of a question the server filed under none. */
const defaultFaqCategory = { ar: "عام", en: "General" } as const;

function toMobileContent(value: unknown): MobileContent | undefined {
  const record = asRecord(value);
  return record ? { faqs: record.faqs, translations: record.translations } : undefined;
}

function storedMobileContent(): MobileContent | undefined {
  try {
    const text = localStorage.getItem(mobileContentStorageKey);
    return text ? toMobileContent(JSON.parse(text)) : undefined;
  } catch {
    return undefined;
  }
}

/** The server's content, else the stored copy, else nothing; never fails. */
export async function loadMobileContent(): Promise<MobileContent | undefined> {
  let answer: unknown;
  try {
    answer = await api.content.getMobile();
  } catch {
    return storedMobileContent();
  }
  const content = toMobileContent(answer);
  if (!content) return storedMobileContent();
  try {
    localStorage.setItem(mobileContentStorageKey, JSON.stringify(answer));
  } catch {
    // storage refused (full, private mode): the fresh content is still the better one
  }
  return content;
}

export function normalizeFaqs(raw: unknown, language: Language = readStoredLanguage()): FaqEntry[] {
  if (!Array.isArray(raw)) return [];
  const entries: FaqEntry[] = [];
  raw.forEach((value: unknown, index) => {
    const item = asRecord(value) ?? {};
    const q = nonEmptyTrimmed(item.q) ?? nonEmptyTrimmed(item.question);
    const a = nonEmptyTrimmed(item.a) ?? nonEmptyTrimmed(item.answer);
    if (!q || !a) return;
    const id = toFiniteLenientNumber(item.id);
    entries.push({
      // a missing, zero or unreadable id takes the question's position
      id: id !== undefined && id !== 0 ? id : index + 1,
      q,
      a,
      icon: nonEmptyTrimmed(item.icon) ?? defaultFaqIcon,
      category: nonEmptyTrimmed(item.category) ?? defaultFaqCategory[language],
    });
  });
  return entries;
}

/** One flat map from Arabic text to English; a group's own key is dropped, a later key wins. */
export function flattenTranslations(translations: unknown): Record<string, string> {
  const flat: Record<string, string> = Object.create(null) as Record<string, string>;
  const record = asRecord(translations);
  if (!record) return flat;
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === "string") {
      flat[key] = value;
      continue;
    }
    const group = asRecord(value);
    if (!group) continue;
    for (const [innerKey, innerValue] of Object.entries(group)) {
      if (typeof innerValue === "string") flat[innerKey] = innerValue;
    }
  }
  return flat;
}
