import type { Language } from "../../core/i18n/languageStorage";
import { nicknameMaxLength } from "../../core/ui/nickname";
import { asRecord } from "../../core/ui/values";

// The rules of the nickname step, apart from the screen: when a player needs
// it, what each stage of the live availability check shows, and which text a
// failure gets.

export type NicknameStatus = "idle" | "invalid" | "checking" | "available" | "taken" | "error";

export interface NicknameCheck {
  status: NicknameStatus;
  message: string;
}

export const nicknameCopy = {
  ar: {
    title: "اختر اسمك المستعار",
    subtitle: "سيظهر هذا الاسم داخل اللعب والبطاقات",
    placeholder: "الاسم المستعار",
    checking: "جاري التحقق...",
    available: "الاسم متاح",
    taken: "الاسم مستخدم بالفعل",
    error: "تعذر التحقق الآن",
    submit: "تأكيد الاسم",
    saving: "جاري الحفظ...",
    logout: "تسجيل الخروج",
    counter: (count: number) => `${count}/${nicknameMaxLength}`,
  },
  en: {
    title: "Choose Your Nickname",
    subtitle: "This name appears in gameplay and player cards",
    placeholder: "Nickname",
    checking: "Checking...",
    available: "Nickname is available",
    taken: "Nickname is already taken",
    error: "Could not check right now",
    submit: "Confirm nickname",
    saving: "Saving...",
    logout: "Sign out",
    counter: (count: number) => `${count}/${nicknameMaxLength}`,
  },
} as const;

export const sessionCheckCopy = {
  ar: { checking: "جاري التحقق من الجلسة..." },
  en: { checking: "Checking your session..." },
} as const;

export const signInIncompleteCopy = {
  ar: { title: "تعذر إكمال تسجيل الدخول", loginAgain: "تسجيل الدخول مرة أخرى" },
  en: { title: "Could not complete sign-in", loginAgain: "Sign in again" },
} as const;

/** The message of every nickname-flow failure that comes down to a missing or rejected session. */
export function googleSessionErrorText(language: string = "ar"): string {
  return language === "ar"
    ? "تعذر تأكيد جلسة Google. اضغط تسجيل الدخول مرة أخرى."
    : "Could not confirm your Google session. Please sign in again.";
}

/** A record still needs the step when the server asks for it, or says the nickname is not final. */
export function needsNicknameSetup(user: unknown): boolean {
  const record = asRecord(user);
  if (!record) return false;
  return Boolean(record.requiresNicknameSetup) || record.nicknameFinalized === false;
}

export interface CheckInputs {
  /** The normalised nickname. */
  nickname: string;
  /** The nickname rule's message, empty when valid. */
  validation: string;
  authToken: string;
  language: Language;
}

/** What the check shows before asking the server; null when the server must be asked. */
export function checkWithoutServer({
  nickname,
  validation,
  authToken,
  language,
}: CheckInputs): NicknameCheck | null {
  if (nickname === "") return { status: "idle", message: "" };
  if (validation !== "") return { status: "invalid", message: validation };
  if (authToken.trim() === "") return { status: "error", message: googleSessionErrorText(language) };
  return null;
}

export function checkingState(language: Language): NicknameCheck {
  return { status: "checking", message: nicknameCopy[language].checking };
}

/** Only an explicit yes counts: an answer without `available` means taken. */
export function availabilityAnswer(data: unknown, language: Language): NicknameCheck {
  const available = Boolean(asRecord(data)?.available);
  return available
    ? { status: "available", message: nicknameCopy[language].available }
    : { status: "taken", message: nicknameCopy[language].taken };
}

function statusOf(error: unknown): number | undefined {
  const status = asRecord(error)?.status;
  return typeof status === "number" ? status : undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message.trim();
  return "";
}

export function availabilityFailure(error: unknown, language: Language): NicknameCheck {
  return {
    status: "error",
    message: statusOf(error) === 401 ? googleSessionErrorText(language) : nicknameCopy[language].error,
  };
}

/** A failed save shows the failure's own message (the shell's expired-session text, the server's). */
export function saveFailure(error: unknown, language: Language): NicknameCheck {
  if (statusOf(error) === 401) return { status: "error", message: googleSessionErrorText(language) };
  return { status: "error", message: messageOf(error) || nicknameCopy[language].error };
}

export interface SubmitInputs {
  nickname: string;
  validation: string;
  status: NicknameStatus;
  saving: boolean;
}

export function canSubmitNickname({ nickname, validation, status, saving }: SubmitInputs): boolean {
  return !saving && nickname !== "" && validation === "" && status === "available";
}
