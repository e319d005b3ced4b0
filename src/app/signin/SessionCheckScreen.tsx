/*
 * Draws a logo, a spinner and one waiting line inside the shared sign-in frame. The line is used
 * twice, as visible text and as the progress bar's accessible name, since the spinner itself has
 * no text.
 */
import type { Language } from "../../core/i18n/languageStorage";
import { AppLogo } from "../../core/ui/AppLogo";
import { sessionCheckCopy } from "./nicknameStep";
import styles from "./sessionScreens.module.css";
import { SignInFrame } from "./SignInFrame";

export interface SessionCheckScreenProps {
  language: Language;
}

/** Shown while the session is restored or re-checked; it has no control. */
export function SessionCheckScreen({ language }: SessionCheckScreenProps) {
  return (
    <SignInFrame language={language} testId="session-check-screen">
      <AppLogo className={styles.logo} />
      <div className={styles.spinner} role="progressbar" aria-label={sessionCheckCopy[language].checking} />
      <p className={styles.checkingLine}>{sessionCheckCopy[language].checking}</p>
    </SignInFrame>
  );
}
