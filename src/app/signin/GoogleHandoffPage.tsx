/*
 * Draws the browser page of the hand-off and moves it from idle to working and then to done or
 * error, from where a new credential can start over. A credential from the source's button goes to
 * handleCredential, which asks the server for the link, stores it and navigates. A counter in a
 * ref marks the newest attempt, so late answers to older ones are dropped. What is shown is worked
 * out from this state and the status of Google's script.
 */
import { useRef, useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { AppLogo } from "../../core/ui/AppLogo";
import { authCopy } from "./authCopy";
import { googleCredentialSource } from "./googleCredentialSource";
import styles from "./GoogleHandoffPage.module.css";
import { sendBrowserToDeepLink } from "./googleHandoffNavigation";
import { requestGoogleHandoffLink } from "./googleSignIn";

// The browser half of the Google hand-off: the Android app opens this page in
// a browser; Google's button gives an ID token, the server trades it for the
// app's deep link, and the browser is sent there to reopen the app.

export type HandoffPageStatus = "idle" | "working" | "done" | "error";

const pageCopy = {
  ar: {
    heading: "تسجيل الدخول عبر Google",
    start: "أكمل تسجيل الدخول عبر Google ثم سنعيدك إلى التطبيق.",
    working: "جاري إعادة فتح التطبيق...",
    done: "تم تأكيد Google. عد إلى التطبيق الآن.",
    returnToApp: "العودة إلى التطبيق",
  },
  en: {
    heading: "Google sign-in",
    start: "Finish Google sign-in, then we will return you to the app.",
    working: "Opening the app...",
    done: "Google confirmed. Return to the app now.",
    returnToApp: "Return to app",
  },
} as const;

/** "lang=en" in the address forces English; anything else keeps the app's language. */
function pageLanguage(initialLanguage: Language): Language {
  // Without a window there is no address to read, so the app's language is used. The comparison is
  // case-sensitive, so "EN" does not count as a request for English.
  const requested =
    typeof window === "undefined" ? null : new URLSearchParams(window.location.search).get("lang");
  return requested === "en" ? "en" : initialLanguage;
}

/**
 * Gives an empty string for a thrown value that is not an Error or whose message is blank; the
 * caller then puts the generic text in its place.
 */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message.trim() : "";
}

export interface GoogleHandoffPageProps {
  initialLanguage: Language;
}

export function GoogleHandoffPage({ initialLanguage }: GoogleHandoffPageProps) {
  const language = pageLanguage(initialLanguage);
  const texts = pageCopy[language];
  const googleTexts = authCopy[language].google;
  const source = googleCredentialSource();
  // This is a hook reached through the source object, so it must run on every draw in the same
  // order; an early return must not be put above it.
  const scriptStatus = source.useScriptStatus();
  const [state, setState] = useState<{ status: HandoffPageStatus; message: string }>({
    status: "idle",
    message: "",
  });
  // Stays empty until a hand-off succeeds, and the return button is drawn only once it is set.
  const [deepLink, setDeepLink] = useState("");
  // a newer credential overtakes the request of an older one
  const latestRequest = useRef(0);

  async function handleCredential(credential: string) {
    // Google's button stays on the page while a request runs, so two can be open at once. The
    // first takes 1 and the second 2; when the first answers, 1 is no longer the latest and its
    // link is ignored. The number is taken before the empty check, so an empty credential also
    // cancels an older request.
    const request = ++latestRequest.current;
    const idToken = credential.trim();
    if (!idToken) {
      setState({ status: "error", message: googleTexts.browserMissingToken });
      return;
    }
    setState({ status: "working", message: texts.working });
    try {
      const link = await requestGoogleHandoffLink(idToken, language);
      if (request !== latestRequest.current) return;
      setState({ status: "done", message: texts.done });
      setDeepLink(link);
      sendBrowserToDeepLink(link);
    } catch (error) {
      // The failure of an overtaken request is dropped as well, or it would put an error over the
      // newer attempt's state.
      if (request !== latestRequest.current) return;
      setState({ status: "error", message: errorMessage(error) || googleTexts.generic });
    }
  }

  function handleGoogleError() {
    // Raising the counter without starting a request makes an answer still on its way count as
    // old, so it cannot turn this error into done.
    latestRequest.current += 1;
    setState({ status: "error", message: googleTexts.browserClosed });
  }

  // Google's script that never loads would leave the page waiting for ever.
  const shown =
    state.status === "idle" && scriptStatus === "failed"
      ? { status: "error" as const, message: googleTexts.browserClosed }
      : state;
  // The idle state carries an empty message, and that is what brings up the opening text.
  const message = shown.message || texts.start;
  const GoogleButton = source.Button;

  return (
    <main
      className={styles.page}
      dir={language === "ar" ? "rtl" : "ltr"}
      lang={language}
      data-testid="google-handoff-page"
    >
      <section className={styles.card} data-status={shown.status} data-testid="google-handoff-card">
        <AppLogo className={styles.logo} />
        <h1 className={styles.heading}>{texts.heading}</h1>
        <p
          className={shown.status === "error" ? styles.errorMessage : styles.message}
          role={shown.status === "error" ? "alert" : "status"}
          data-testid="google-handoff-message"
        >
          {message}
        </p>
        {shown.status !== "done" && (
          <div className={styles.google} data-testid="google-handoff-google" data-script={scriptStatus}>
            <GoogleButton
              text="signin_with"
              width={300}
              onCredential={(credential) => void handleCredential(credential)}
              onError={handleGoogleError}
              onPress={() => undefined}
            />
          </div>
        )}
        {deepLink !== "" && (
          <button
            type="button"
            className={styles.returnButton}
            onClick={() => sendBrowserToDeepLink(deepLink)}
            data-testid="google-handoff-return"
          >
            {texts.returnToApp}
          </button>
        )}
      </section>
    </main>
  );
}
