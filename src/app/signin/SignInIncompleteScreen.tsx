/*
 * Shows a dead-end notice inside the shared sign-in frame: a title, a reason and one button that
 * hands control back through onLoginAgain. The screen keeps no state and signs nobody out itself;
 * that is left to the callback.
 */
import type { Language } from "../../core/i18n/languageStorage";
import { googleSessionErrorText, signInIncompleteCopy } from "./nicknameStep";
import styles from "./sessionScreens.module.css";
import { SignInFrame } from "./SignInFrame";

export interface SignInIncompleteScreenProps {
  language: Language;
  /** The shell's reason; empty gives the Google session text. */
  message: string;
  onLoginAgain: () => void;
}

/**
 * Drawn larger than the form icons, with a filled dot under the stroke, and local to this screen.
 */
function AlertIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" stroke="currentColor" strokeWidth="1.8" />
      <path d="M12 7v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill="currentColor" />
    </svg>
  );
}

/** A player who must still choose a nickname but has no usable session: the only way on is a full sign-out. */
export function SignInIncompleteScreen({ language, message, onLoginAgain }: SignInIncompleteScreenProps) {
  // Holds the title and the button label only. The reason comes from the message prop, and the ||
  // below swaps just the empty string for the Google text; a blank " " would be shown as it is.
  const copy = signInIncompleteCopy[language];
  return (
    <SignInFrame language={language} testId="sign-in-incomplete-screen">
      <div className={styles.card} role="alert">
        <div className={styles.alertIcon}>
          <AlertIcon />
        </div>
        <h1 className={styles.title}>{copy.title}</h1>
        <p className={styles.message} data-testid="sign-in-incomplete-message">
          {message || googleSessionErrorText(language)}
        </p>
        <button
          type="button"
          className={styles.goldButton}
          onClick={onLoginAgain}
          data-testid="sign-in-incomplete-login-again"
        >
          {copy.loginAgain}
        </button>
      </div>
    </SignInFrame>
  );
}
