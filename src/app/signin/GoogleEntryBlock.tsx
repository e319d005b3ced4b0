import type { Language } from "../../core/i18n/languageStorage";
import { GoogleNativeDiagnosticPanel } from "./GoogleNativeDiagnosticPanel";
import type { GoogleScreenActions } from "./googleScreenActions";
import { GoogleSignInButton } from "./GoogleSignInButton";
import styles from "./GoogleEntryBlock.module.css";

export interface GoogleEntryBlockProps {
  mode: "login" | "register";
  language: Language;
  busy: boolean;
  actions: GoogleScreenActions;
  /** The Google line's error; empty shows none. */
  message: string;
  /** The divider's word between Google and the form. */
  dividerText: string;
}

/** The Google way in above a sign-in form, with its own error line and the divider. */
export function GoogleEntryBlock({
  mode,
  language,
  busy,
  actions,
  message,
  dividerText,
}: GoogleEntryBlockProps) {
  return (
    <>
      <section className={styles.googleBlock}>
        <GoogleSignInButton
          mode={mode}
          language={language}
          disabled={busy}
          onSuccess={actions.onSuccess}
          onFailure={actions.onFailure}
          onBrowserFallback={actions.onBrowserFallback}
        />
        <GoogleNativeDiagnosticPanel language={language} />
        {message !== "" && (
          <p
            className={styles.googleMessage}
            role="alert"
            aria-live="polite"
            data-testid="player-google-message"
          >
            {message}
          </p>
        )}
      </section>

      <div className={styles.divider}>
        <span className={styles.rule} />
        <span>{dividerText}</span>
        <span className={styles.rule} />
      </div>
    </>
  );
}
