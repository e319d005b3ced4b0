/*
 * Signs a player in by password or Google and gives way to device verification when the server
 * asks for it. The screen itself holds only the typed values and the password eye; useSignInEntry
 * holds what both roads share, namely the busy state, messages, shake and challenge. A password
 * submit is checked here, then runs inside entry.submitForm, whose work sends the request and
 * passes the answer to acceptSignInAnswer. That call leads either to onLogin or to a challenge,
 * which this component then draws in place of the form.
 */
import { useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import { AppLogo } from "../../core/ui/AppLogo";
import { authCopy } from "./authCopy";
import { submitOnEnter } from "./enterKey";
import { DeviceVerificationScreen } from "./DeviceVerificationScreen";
import { GoogleEntryBlock } from "./GoogleEntryBlock";
import { LanguageToggleButton } from "./LanguageToggleButton";
import { PasswordEye, SignInField } from "./SignInField";
import { LockIcon, UserIcon } from "./SignInIcons";
import { SignInFrame } from "./SignInFrame";
import { loginFailureText } from "./signInErrors";
import styles from "./LoginScreen.module.css";
import forms from "./signInForms.module.css";
import type { OnLogin } from "./signInSession";
import { useSignInEntry } from "./useSignInEntry";

export interface LoginScreenProps {
  /**
   * Owned by the caller: the toggle only asks for a change, and the new language comes back
   * through this prop.
   */
  language: Language;
  onToggleLanguage: () => void;
  /** The shell's `completeSignIn`; called after the token is saved. */
  onLogin: OnLogin;
  /** Switches the sign-in gate to the registration screen. */
  onGoRegister: () => void;
}

/** Sign-in by identifier and password, or by Google; a device challenge replaces the screen. */
export function LoginScreen({ language, onToggleLanguage, onLogin, onGoRegister }: LoginScreenProps) {
  const copy = authCopy[language];
  const texts = copy.login;
  // Hooks must all run before the early return for a challenge below, since React needs the same
  // ones on every draw.
  const entry = useSignInEntry({ language, googleGuardKey: "auth:google-login", onLogin });
  const { shaking, busy, formMessage } = entry;
  // Typed values live here and not in the fields, so they survive both a language switch and a
  // cancelled device challenge.
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  const [passwordShown, setPasswordShown] = useState(false);

  // Reached from the button and from Enter in the password field. It does not look at busy itself;
  // submitForm must turn away a second run, because Enter works even while the button is disabled.
  function submitLogin() {
    // Trimming the password is only for this check: three spaces are refused as empty, while "
    // pass word " passes and is sent with its spaces.
    if (!identifier.trim() || !password.trim()) {
      entry.setFormMessage(texts.errors.required);
      entry.shake();
      return;
    }
    // The failure text is built with the language of the draw in which submit was pressed, so a
    // switch during the request does not change it.
    entry.submitForm(
      "auth:login",
      (failure) => loginFailureText(failure, language, texts.errors),
      async () => {
        // the password goes exactly as typed: spaces may be part of it
        const answer = await api.auth.login({ identifier: identifier.trim(), password });
        // Awaited inside the work so that a missing token or a rejected onLogin is also caught by
        // submitForm and shown on the form.
        await entry.acceptSignInAnswer(answer);
      },
    );
  }

  // Only the drawn tree changes; this component stays mounted, so cancelling brings back the form
  // with its values. A verified device goes straight to onLogin without passing through
  // submitLogin.
  if (entry.challenge) {
    return (
      <DeviceVerificationScreen
        language={language}
        verification={entry.challenge}
        onVerified={onLogin}
        onCancel={entry.cancelChallenge}
      />
    );
  }

  // The same busy value reaches the Google block and the submit button, so either road can hold
  // back the other. Their messages stay apart: Google's goes to its own block, the form's appears
  // above the submit button. There is no form element, so Enter submits only where submitOnEnter
  // is attached, on the password field.
  return (
    <SignInFrame language={language} testId="login-screen">
      <LanguageToggleButton language={language} onToggle={onToggleLanguage} className={styles.cornerToggle} />
      <div className={forms.screen}>
        <header className={styles.brandHeader}>
          <AppLogo className={styles.bigLogo} />
          <p className={styles.eyebrow}>{texts.eyebrow}</p>
          <h1 className={styles.brandTitle}>
            {texts.brandPrimary} <span className={styles.brandAccent}>{texts.brandAccent}</span>
          </h1>
          <p className={styles.subtitle}>{texts.subtitle}</p>
        </header>

        <GoogleEntryBlock
          mode="login"
          language={language}
          busy={busy}
          actions={entry.google}
          message={entry.googleMessage}
          dividerText={texts.divider}
        />

        <div className={shaking ? forms.shaking : forms.entering} data-testid="player-login-form">
          <SignInField
            language={language}
            icon={<UserIcon />}
            label={texts.identifierPlaceholder}
            testId="player-login-identifier"
            value={identifier}
            onValueChange={setIdentifier}
            autoComplete="username"
          />
          <SignInField
            language={language}
            icon={<LockIcon />}
            label={texts.passwordPlaceholder}
            testId="player-login-password"
            type={passwordShown ? "text" : "password"}
            value={password}
            onValueChange={setPassword}
            onKeyDown={submitOnEnter(submitLogin)}
            autoComplete="current-password"
          >
            <PasswordEye
              language={language}
              shown={passwordShown}
              onToggle={() => setPasswordShown((shown) => !shown)}
              testId="player-login-password-toggle"
            />
          </SignInField>

          {formMessage !== "" && (
            <p className={forms.error} role="alert" data-testid="player-login-error">
              {formMessage}
            </p>
          )}

          <button
            type="button"
            className={forms.submit}
            onClick={submitLogin}
            disabled={busy}
            data-testid="player-login-submit"
          >
            {busy ? texts.submitting : texts.submit}
          </button>

          <p className={forms.switchLine}>
            <span>{texts.noAccount}</span>
            <button
              type="button"
              className={forms.link}
              onClick={onGoRegister}
              data-testid="player-go-register"
            >
              {texts.createAccount}
            </button>
          </p>
        </div>

        <footer className={styles.footer}>
          <div className={styles.wordmark}>
            <span className={styles.shortRule} />
            <span>DROVAK ZELM</span>
            <span className={styles.shortRule} />
          </div>
          <p className={styles.footerLine}>{texts.footer}</p>
        </footer>
      </div>
    </SignInFrame>
  );
}
