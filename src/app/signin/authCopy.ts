/*
 * Supplies the sign-in wording as one typed object per language, so a text missing from either
 * language is a compile error. Fixed wording is a plain string; a sentence that carries an
 * address, a code, a name or a wait is a function that the caller runs with the value in hand.
 * `authCopy` maps the language code to its object, and a caller narrows that to a group, as in
 * `authCopy.en.register`. A group can then be handed whole to the rule functions of the e-mail
 * code step or the device notice, which choose the sentence while the words stay here.
 */
import type { Language } from "../../core/i18n/languageStorage";

// The texts of the sign-in screens in both languages. The screens pick their
// entry by the current language rather than reading the general copy tables.

export interface AuthCopy {
  /** Tooltip and accessible name of the toggle: names the language it switches to. */
  languageToggleTitle: string;
  /** Label of the toggle: the language it switches to. */
  languageToggleLabel: string;
  /**
   * Browser and native failures have separate entries because the advice differs: `browserClosed`
   * points to e-mail and password, `nativeTimeout` to Google Play services.
   */
  google: {
    login: string;
    register: string;
    unavailable: string;
    browserMissingToken: string;
    nativeMissingToken: string;
    /**
     * Worded for a token that came back but was not valid, whereas `nativeMissingToken` says that
     * none arrived.
     */
    invalidNativeToken: string;
    cancelled: string;
    browserClosed: string;
    nativeOpening: string;
    /**
     * A progress text like `nativeOpening`, not an error.
     */
    browserFallback: string;
    browserOpenFailed: string;
    nativeTimeout: string;
    /**
     * Concerns a device with no Google account added; `login.noAccount` shares the name but asks
     * whether the player has an account here.
     */
    noAccount: string;
    /**
     * Names the package name and SHA-1, so it addresses whoever sets up the Android build more
     * than the player.
     */
    config: string;
    scopesUnsupported: string;
    generic: string;
    /**
     * The same sentence as `login.errors.server` and `register.errors.server` in both languages;
     * reword the three together. `device.errors.server` says something else.
     */
    server: string;
  };
  /**
   * Has the fields of `DeviceNoticeTexts`, so the group can be passed as it is to
   * `deviceNoticeText`; renaming `subtitle`, `prepared` or `sent` would break that fit.
   */
  device: {
    title: string;
    /**
     * Doubles as the notice when the challenge has no message and no address to name, so it has to
     * say by itself that the code went to the e-mail.
     */
    subtitle: string;
    /**
     * `deviceNoticeText` calls this only with an address that is not blank, so the sentence needs
     * no wording for a missing one.
     */
    sent: (email: string) => string;
    /**
     * Chosen only when `verificationEmailSent` is exactly false. A missing flag counts as sent
     * here, unlike `register.codePrepared`, which also covers a missing flag.
     */
    prepared: string;
    codePlaceholder: string;
    submit: string;
    verifying: string;
    back: string;
    devCode: (code: string) => string;
    /**
     * The `code` text spells out six digits in words of its own; a change of `deviceCodeLength`
     * does not reach it.
     */
    errors: { code: string; server: string };
  };
  login: {
    eyebrow: string;
    /**
     * The name comes in two halves here, while `register.subtitle` and `register.verifySubtitle`
     * write it whole, so a change of name has to reach all of them.
     */
    brandPrimary: string;
    brandAccent: string;
    subtitle: string;
    divider: string;
    identifierPlaceholder: string;
    passwordPlaceholder: string;
    submit: string;
    submitting: string;
    noAccount: string;
    createAccount: string;
    footer: string;
    errors: {
      required: string;
      /**
       * Names neither the identifier nor the password, so the player is not told which of the two
       * was wrong.
       */
      invalid: string;
      server: string;
      /** The wait the server asked for, in seconds, when it gave one. */
      rateLimited: (waitSeconds: number | undefined) => string;
    };
  };
  /**
   * Serves two steps in turn: the form, and then the e-mailed code, whose texts run from
   * `verifyTitle` to `devCode`.
   */
  register: {
    title: string;
    subtitle: string;
    divider: string;
    /**
     * In both languages a trailing star in a placeholder marks a required field; the referral
     * placeholder says in words that it is optional.
     */
    namePlaceholder: string;
    identifierPlaceholder: string;
    emailPlaceholder: string;
    passwordPlaceholder: string;
    confirmPasswordPlaceholder: string;
    referralPlaceholder: string;
    submit: string;
    submitting: string;
    verifyTitle: string;
    verifySubtitle: string;
    codePlaceholder: string;
    verifySubmit: string;
    verifying: string;
    /**
     * `resendLabel` appends the remaining seconds, giving "Resend code (42s)", so this text must
     * read well with that suffix and carry no count itself.
     */
    resendCode: string;
    resendingCode: string;
    changeEmail: string;
    codeSent: (email: string) => string;
    /**
     * Shown unless the reply says exactly true for the mail being sent; after a resend, a message
     * in the reply that is not blank takes its place.
     */
    codePrepared: string;
    devCode: (code: string) => string;
    hasAccount: string;
    login: string;
    /** Indexed by the password strength score 0 to 5; score 0 has no label. */
    passwordStrength: readonly [string, string, string, string, string, string];
    referralValid: (referrerName: string) => string;
    referralInvalid: string;
    errors: {
      required: string;
      email: string;
      mismatch: string;
      /**
       * The minimum of six characters is fixed wording, so it must be kept in step with whatever
       * check leads to this text.
       */
      passwordLength: string;
      code: string;
      create: string;
      server: string;
    };
  };
}

/**
 * The type annotation demands every field, but it cannot tell which language a string is in: an
 * English text pasted here would still compile. The toggle title is written in Arabic for the
 * current reader, while its label shows the code of the language it leads to.
 */
const arabic: AuthCopy = {
  languageToggleTitle: "التبديل إلى الإنجليزية",
  languageToggleLabel: "EN",
  google: {
    login: "تسجيل الدخول بـ Google",
    register: "إنشاء حساب بـ Google",
    unavailable: "تسجيل الدخول عبر Google غير مهيأ بعد",
    browserMissingToken: "لم يصل رمز Google من المتصفح",
    nativeMissingToken: "لم يصل رمز Google من الجهاز",
    invalidNativeToken: "لم يرجع Google رمز دخول صالح",
    cancelled: "أُلغيت عملية الدخول عبر Google",
    browserClosed: "لم يكتمل تسجيل الدخول عبر Google. جرّب مرة أخرى أو استخدم البريد وكلمة المرور.",
    nativeOpening: "جاري فتح Google...",
    browserFallback: "جاري فتح Google في المتصفح...",
    browserOpenFailed: "تعذر فتح Google. افتح الرابط من المتصفح أو تواصل مع الدعم.",
    nativeTimeout: "لم تفتح نافذة Google. تأكد من تحديث خدمات Google Play أو تواصل مع الدعم.",
    noAccount: "لا يوجد حساب Google مضاف على الجهاز. أضف حساب Gmail من إعدادات الجهاز ثم حاول مرة أخرى.",
    config: "إعداد Google Android غير مكتمل. تأكد من إضافة Package name و SHA-1 في Google Cloud.",
    scopesUnsupported:
      "إعداد دخول Google في نسخة Android الحالية غير متوافق مع صلاحيات إضافية. ثبّت آخر نسخة ثم جرّب مرة أخرى.",
    generic: "تعذّر تسجيل الدخول عبر Google",
    server: "تعذّر الاتصال بخادم الأمان",
  },
  device: {
    title: "تحقق أمني",
    subtitle: "أدخل الرمز المرسل إلى بريدك لتوثيق هذا الجهاز",
    // The address is usually Latin text inside a right-to-left sentence. No direction marks are
    // added, so its placing is left to the bidirectional text rules of the page.
    sent: (email) => `رصدنا جهازاً أو شبكة جديدة. أرسلنا رمز تحقق إلى ${email}.`,
    prepared: "تم تجهيز رمز التحقق، لكن تعذر تأكيد الإرسال بالبريد حالياً.",
    codePlaceholder: "رمز التحقق من 6 أرقام",
    submit: "توثيق الجهاز والدخول",
    verifying: "جارٍ التحقق...",
    back: "العودة لتسجيل الدخول",
    devCode: (code) => `رمز التطوير: ${code}`,
    errors: {
      code: "أدخل رمز التحقق المكون من 6 أرقام",
      server: "تعذر توثيق الجهاز",
    },
  },
  login: {
    eyebrow: "مرحباً بك في",
    brandPrimary: "دروفاك",
    brandAccent: "زيلم",
    subtitle: "العب واكسب جوائز حقيقية",
    divider: "أو بحسابك",
    identifierPlaceholder: "رقم الهاتف أو البريد الإلكتروني",
    passwordPlaceholder: "كلمة المرور",
    submit: "تسجيل الدخول",
    submitting: "جارٍ الدخول...",
    noAccount: "ليس لديك حساب؟",
    createAccount: "إنشاء حساب جديد",
    footer: "العب بثقة · اربح بحرية",
    errors: {
      required: "يرجى ملء جميع الحقول",
      invalid: "بيانات الدخول غير صحيحة",
      server: "تعذّر الاتصال بخادم الأمان",
      // Compares with undefined rather than testing for truth, so a wait of 0 would be printed as
      // a number and only a missing wait gives the sentence without one.
      rateLimited: (waitSeconds) =>
        waitSeconds === undefined
          ? "محاولات كثيرة. حاول بعد قليل."
          : `محاولات كثيرة. حاول بعد ${waitSeconds} ثانية.`,
    },
  },
  register: {
    title: "إنشاء حساب جديد",
    subtitle: "انضم إلى عالم دروفاك زيلم",
    divider: "أو بالبيانات",
    namePlaceholder: "الاسم الكامل *",
    identifierPlaceholder: "اسم الدخول أو رقم الهاتف *",
    emailPlaceholder: "البريد الإلكتروني *",
    passwordPlaceholder: "كلمة المرور *",
    confirmPasswordPlaceholder: "تأكيد كلمة المرور *",
    referralPlaceholder: "كود الإحالة (اختياري)",
    submit: "إنشاء الحساب",
    submitting: "جارٍ إنشاء الحساب...",
    verifyTitle: "توثيق البريد الإلكتروني",
    verifySubtitle: "أدخل رمز Drovak Zelm المرسل إلى بريدك",
    codePlaceholder: "رمز التحقق من 6 أرقام",
    verifySubmit: "توثيق البريد والدخول",
    verifying: "جارٍ التحقق...",
    resendCode: "إعادة إرسال الرمز",
    resendingCode: "جارٍ الإرسال...",
    changeEmail: "تعديل البريد",
    // The ten minutes are part of the wording, not computed from the reply; if the life of the
    // code changes, this text and the English one must both follow.
    codeSent: (email) => `أرسلنا رمز التحقق إلى ${email}. ينتهي خلال 10 دقائق.`,
    codePrepared: "تم تجهيز رمز التحقق، لكن تعذر تأكيد الإرسال بالبريد حالياً.",
    devCode: (code) => `رمز التطوير: ${code}`,
    hasAccount: "لديك حساب بالفعل؟",
    login: "تسجيل الدخول",
    passwordStrength: ["", "ضعيفة", "مقبولة", "جيدة", "قوية", "ممتازة"],
    // The Arabic referral texts open with a tick or a cross and the English ones do not, so a
    // screen cannot count on the sign to show the outcome.
    referralValid: (referrerName) => `✓ كود صحيح! أُحِلت من ${referrerName} · ستحصل على مكافأة ترحيب`,
    referralInvalid: "✗ كود الإحالة غير صحيح",
    errors: {
      required: "يرجى ملء جميع الحقول المطلوبة",
      email: "أدخل بريدًا إلكترونيًا صحيحًا",
      mismatch: "كلمتا المرور غير متطابقتين",
      passwordLength: "كلمة المرور يجب أن تكون 6 أحرف على الأقل",
      code: "أدخل رمز التحقق المكون من 6 أرقام",
      create: "حدث خطأ أثناء إنشاء الحساب",
      server: "تعذّر الاتصال بخادم الأمان",
    },
  },
};

/**
 * Must hold no Arabic letters, not even in the toggle texts: the English mode test searches the
 * drawn screens for them, which is why the label is "AR" and the title is in English.
 */
const english: AuthCopy = {
  languageToggleTitle: "Switch to Arabic",
  languageToggleLabel: "AR",
  google: {
    login: "Sign in with Google",
    register: "Sign up with Google",
    unavailable: "Google sign-in is not configured yet",
    browserMissingToken: "Google did not return a browser token",
    nativeMissingToken: "Google did not return a device token",
    invalidNativeToken: "Google did not return a valid sign-in token",
    cancelled: "Google sign-in was cancelled",
    browserClosed: "Google sign-in was not completed. Try again or use email and password.",
    nativeOpening: "Opening Google...",
    browserFallback: "Opening Google in the browser...",
    browserOpenFailed: "Could not open Google. Open the link in your browser or contact support.",
    nativeTimeout: "Google did not open. Update Google Play services or contact support.",
    noAccount:
      "No Google account is added to this device. Add a Gmail account in device settings, then try again.",
    config: "Google Android setup is incomplete. Check the package name and SHA-1 in Google Cloud.",
    scopesUnsupported:
      "This Android build is not compatible with extra Google permissions. Install the latest build and try again.",
    generic: "Could not sign in with Google",
    server: "Could not reach the security server",
  },
  device: {
    title: "Security check",
    subtitle: "Enter the code sent to your email to trust this device",
    sent: (email) => `We detected a new device or network. A verification code was sent to ${email}.`,
    prepared: "The verification code was prepared, but email delivery could not be confirmed.",
    codePlaceholder: "6-digit verification code",
    submit: "Verify device and sign in",
    verifying: "Verifying...",
    back: "Back to sign in",
    devCode: (code) => `Development code: ${code}`,
    errors: {
      code: "Enter the 6-digit verification code",
      server: "Could not verify this device",
    },
  },
  login: {
    eyebrow: "Welcome to",
    brandPrimary: "Drovak",
    brandAccent: "Zelm",
    subtitle: "Play and win real prizes",
    divider: "Or use your account",
    identifierPlaceholder: "Phone number or email",
    passwordPlaceholder: "Password",
    submit: "Sign in",
    submitting: "Signing in...",
    noAccount: "No account yet?",
    createAccount: "Create a new account",
    footer: "Play with confidence · Win freely",
    errors: {
      required: "Please fill in all fields",
      invalid: "Incorrect sign-in details",
      server: "Could not reach the security server",
      // A wait of 30 gives "Please try again in 30 seconds."; undefined gives the sentence ending
      // in "shortly". The number is inserted as it comes, with no rounding.
      rateLimited: (waitSeconds) =>
        waitSeconds === undefined
          ? "Too many attempts. Please try again shortly."
          : `Too many attempts. Please try again in ${waitSeconds} seconds.`,
    },
  },
  register: {
    title: "Create a new account",
    subtitle: "Join the world of Drovak Zelm",
    divider: "Or use your details",
    namePlaceholder: "Full name *",
    identifierPlaceholder: "Username or phone number *",
    emailPlaceholder: "Email address *",
    passwordPlaceholder: "Password *",
    confirmPasswordPlaceholder: "Confirm password *",
    referralPlaceholder: "Referral code (optional)",
    submit: "Create account",
    submitting: "Creating account...",
    verifyTitle: "Verify your email",
    verifySubtitle: "Enter the Drovak Zelm code sent to your inbox",
    codePlaceholder: "6-digit verification code",
    verifySubmit: "Verify email and sign in",
    verifying: "Verifying...",
    resendCode: "Resend code",
    resendingCode: "Sending...",
    changeEmail: "Edit email",
    // Repeats the ten minutes of the Arabic text; the two have to change together.
    codeSent: (email) => `We sent a verification code to ${email}. It expires in 10 minutes.`,
    codePrepared: "The verification code was prepared, but email delivery could not be confirmed.",
    devCode: (code) => `Development code: ${code}`,
    hasAccount: "Already have an account?",
    login: "Sign in",
    passwordStrength: ["", "Weak", "Fair", "Good", "Strong", "Excellent"],
    // The name is inserted as given and the sentence promises the bonus outright, so it fits only
    // a code that has already been accepted.
    referralValid: (referrerName) =>
      `Referral code accepted. Invited by ${referrerName}. Welcome bonus enabled.`,
    referralInvalid: "Invalid referral code",
    errors: {
      required: "Please fill in all required fields",
      email: "Enter a valid email address",
      mismatch: "Passwords do not match",
      passwordLength: "Password must be at least 6 characters",
      code: "Enter the 6-digit verification code",
      create: "Something went wrong while creating the account",
      server: "Could not reach the security server",
    },
  },
};

/**
 * The `Language` key makes a newly added language a compile error until it has an entry here.
 * `Readonly` guards only the two entries of the map; the objects behind them are shared by every
 * caller and should not be written to.
 */
export const authCopy: Readonly<Record<Language, AuthCopy>> = { ar: arabic, en: english };
