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
import { GoogleNativeDiagnosticPanel } from "./GoogleNativeDiagnosticPanel";
import { googleScreenActions } from "./googleScreenActions";
import { GoogleSignInButton } from "./GoogleSignInButton";
import { LanguageToggleButton } from "./LanguageToggleButton";
import { EyeIcon, LockIcon, UserIcon } from "./SignInIcons";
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

        <section className={styles.googleBlock}>
          <GoogleSignInButton
            mode="login"
            language={language}
            disabled={busy}
            onSuccess={google.onSuccess}
            onFailure={google.onFailure}
            onBrowserFallback={google.onBrowserFallback}
          />
          <GoogleNativeDiagnosticPanel language={language} />
          {googleMessage !== "" && (
            <p
              className={styles.googleMessage}
              role="alert"
              aria-live="polite"
              data-testid="player-google-message"
            >
              {googleMessage}
            </p>
          )}
        </section>

        <div className={styles.divider}>
          <span className={styles.rule} />
          <span>{texts.divider}</span>
          <span className={styles.rule} />
        </div>

        <div className={shaking ? styles.shaking : styles.entering} data-testid="player-login-form">
          <label className={styles.field}>
            <span className={styles.fieldIcon}>
              <UserIcon />
            </span>
            <input
              className={styles.input}
              data-testid="player-login-identifier"
              value={identifier}
              onChange={(event) => setIdentifier(event.target.value)}
              placeholder={texts.identifierPlaceholder}
              aria-label={texts.identifierPlaceholder}
              autoComplete="username"
              dir={language === "ar" ? "rtl" : "ltr"}
            />
          </label>
          <label className={styles.field}>
            <span className={styles.fieldIcon}>
              <LockIcon />
            </span>
            <input
              className={styles.input}
              data-testid="player-login-password"
              type={passwordShown ? "text" : "password"}
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              onKeyDown={handlePasswordKey}
              placeholder={texts.passwordPlaceholder}
              aria-label={texts.passwordPlaceholder}
              autoComplete="current-password"
              dir={language === "ar" ? "rtl" : "ltr"}
            />
            <button
              type="button"
              className={styles.eye}
              onClick={() => setPasswordShown((shown) => !shown)}
              aria-pressed={passwordShown}
              aria-label={language === "ar" ? "إظهار كلمة المرور" : "Show password"}
              data-testid="player-login-password-toggle"
            >
              <EyeIcon open={passwordShown} />
            </button>
          </label>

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
