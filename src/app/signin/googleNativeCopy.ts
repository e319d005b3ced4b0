import { defineCopy } from "../../core/i18n/copyTable";

// The texts of the Google buttons' own states and of the native test panel
// of diagnostic builds, beside the sign-in screens' table.
export const googleNativeCopy = defineCopy(
  {
    webCancel: "إلغاء Google",
    nativeNotInitialized: "لم تكتمل تهيئة Google Native بعد.",
    nativeInitRunning: "ما زالت تهيئة Google Native قيد التشغيل.",
    nativeInitFailed: "فشلت تهيئة Google Native قبل فتح اختيار الحساب.",
    panel: {
      title: "تشخيص Google Native",
      initRunning: "تشغيل initialize المباشر...",
      initSucceeded: "initialize نجح",
      loginRunning: "تشغيل login المباشر...",
      loginWithToken: "login نجح ورجع idToken",
      loginWithoutToken: "login رجع بدون idToken",
    },
  },
  {
    webCancel: "Cancel Google",
    nativeNotInitialized: "Google Native is not initialized yet.",
    nativeInitRunning: "Google Native initialization is still running.",
    nativeInitFailed: "Google Native initialization failed before account picker.",
    panel: {
      title: "Google Native Diagnostic",
      initRunning: "Running direct initialize...",
      initSucceeded: "initialize succeeded",
      loginRunning: "Running direct login...",
      loginWithToken: "login succeeded and returned idToken",
      loginWithoutToken: "login returned without idToken",
    },
  },
);
