import { useState, type KeyboardEvent } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import { AppLogo } from "../../core/ui/AppLogo";
import { useActionGuard } from "../../core/ui/useActionGuard";
import { useManagedTimeouts } from "../../core/ui/useManagedTimeouts";
import { authCopy } from "./authCopy";
import {
  isDeviceVerificationRequired,
  toVerificationChallenge,
  type VerificationChallenge,
} from "./deviceVerification";
import { DeviceVerificationScreen } from "./DeviceVerificationScreen";
import { GoogleEntryBlock } from "./GoogleEntryBlock";
import { googleScreenActions } from "./googleScreenActions";
import { LanguageToggleButton } from "./LanguageToggleButton";
import { PasswordEye, SignInField } from "./SignInField";
import { LockIcon, UserIcon } from "./SignInIcons";
import { formFailureText } from "./signInErrors";
import { SignInFrame } from "./SignInFrame";
import styles from "./signInForms.module.css";
import { completeSignInAnswer, type OnLogin } from "./signInSession";
import { useShake } from "./useShake";

export interface LoginScreenProps {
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
  const runGuarded = useActionGuard();
  const schedule = useManagedTimeouts();
  const { shaking, shake } = useShake(schedule);
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [formMessage, setFormMessage] = useState("");
  const [googleMessage, setGoogleMessage] = useState("");
  const [challenge, setChallenge] = useState<VerificationChallenge | null>(null);

  function submitLogin() {
    if (!identifier.trim() || !password.trim()) {
      setFormMessage(texts.errors.required);
      shake();
      return;
    }
    void runGuarded("auth:login", async () => {
      setBusy(true);
      setFormMessage("");
      setGoogleMessage("");
      try {
        // the password goes exactly as typed: spaces may be part of it
        const answer = await api.auth.login({ identifier: identifier.trim(), password });
        if (isDeviceVerificationRequired(answer)) setChallenge(toVerificationChallenge(answer));
        else await completeSignInAnswer(answer, onLogin);
      } catch (failure) {
        setFormMessage(formFailureText(failure, language, texts.errors.invalid));
        shake();
      } finally {
        setBusy(false);
      }
    });
  }

  function handlePasswordKey(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key === "Enter") {
      event.preventDefault();
      submitLogin();
    }
  }

  const google = googleScreenActions({
    language,
    guardKey: "auth:google-login",
    runGuarded,
    setBusy,
    setFormMessage,
    setGoogleMessage,
    shake,
    onChallenge: setChallenge,
    onLogin,
  });

  if (challenge) {
    return (
      <DeviceVerificationScreen
        language={language}
        verification={challenge}
        onVerified={onLogin}
        onCancel={() => {
          setChallenge(null);
          setFormMessage("");
        }}
      />
    );
  }

  return (
    <SignInFrame language={language} testId="login-screen">
      <LanguageToggleButton language={language} onToggle={onToggleLanguage} className={styles.cornerToggle} />
      <div className={styles.screen}>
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
          actions={google}
          message={googleMessage}
          dividerText={texts.divider}
        />

        <div className={shaking ? styles.shaking : styles.entering} data-testid="player-login-form">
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
            onKeyDown={handlePasswordKey}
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
            <p className={styles.error} role="alert" data-testid="player-login-error">
              {formMessage}
            </p>
          )}

          <button
            type="button"
            className={styles.submit}
            onClick={submitLogin}
            disabled={busy}
            data-testid="player-login-submit"
          >
            {busy ? texts.submitting : texts.submit}
          </button>

          <p className={styles.switchLine}>
            <span>{texts.noAccount}</span>
            <button
              type="button"
              className={styles.link}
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
