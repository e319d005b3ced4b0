/*
 * Holds the Arabic and English texts for the forced-update and maintenance screens, and picks the
 * server's maintenance texts for one language. The fixed labels live in the tables, while title,
 * message and expected return come from the loaded configuration. A language never borrows from
 * the other one.
 */
import type { Language } from "../../core/i18n/languageStorage";
import { defaultAppConfig, type AppConfig } from "./appConfig";

/**
 * The satisfies clause makes the build fail when a language has no entry, while as const keeps the
 * exact keys and texts in the type.
 */
export const forcedUpdateCopy = {
  ar: {
    badge: "بوابة تحديث الأمان",
    title: "تحديث مطلوب",
    message: "هذه النسخة لم تعد مدعومة. حدّث التطبيق للمتابعة بأمان.",
    installed: "المثبت",
    required: "المطلوب",
    updateNow: "تحديث الآن",
    exit: "إغلاق التطبيق",
  },
  en: {
    badge: "Security update gate",
    title: "Update required",
    message: "This version is no longer supported. Update the app to continue safely.",
    installed: "Installed",
    required: "Required",
    updateNow: "Update now",
    exit: "Close app",
  },
} as const satisfies Record<Language, Record<string, string>>;

export const maintenanceCopy = {
  ar: {
    badge: "صيانة مؤقتة",
    expectedReturn: "العودة المتوقعة",
    retry: "إعادة المحاولة",
    exit: "إغلاق التطبيق",
  },
  en: {
    badge: "Temporary maintenance",
    expectedReturn: "Expected return",
    retry: "Try again",
    exit: "Close app",
  },
} as const satisfies Record<Language, Record<string, string>>;

export interface MaintenanceTexts {
  title: string;
  message: string;
  /** Empty when the server gave none for this language: the other language's is never shown. */
  expectedReturn: string;
}

/**
 * An empty title or message falls back to the default of the same language. The expected return
 * has no such fallback, so an empty one stays empty.
 */
export function maintenanceTexts(config: AppConfig, language: Language): MaintenanceTexts {
  if (language === "ar") {
    return {
      title: config.maintenanceTitle || defaultAppConfig.maintenanceTitle,
      message: config.maintenanceMessage || defaultAppConfig.maintenanceMessage,
      expectedReturn: config.maintenanceEstimatedReturn,
    };
  }
  return {
    title: config.maintenanceTitleEn || defaultAppConfig.maintenanceTitleEn,
    message: config.maintenanceMessageEn || defaultAppConfig.maintenanceMessageEn,
    expectedReturn: config.maintenanceEstimatedReturnEn,
  };
}

/** The installed version always with exactly one "v". */
export function installedVersionLabel(currentVersion: string): string {
  // One leading "v" or "V" is removed before the new one is added, so "1.2.0", "v1.2.0" and
  // "V1.2.0" all give "v1.2.0".
  return `v${currentVersion.replace(/^[vV]/, "")}`;
}
