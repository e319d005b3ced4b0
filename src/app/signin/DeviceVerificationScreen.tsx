import { useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import { AppLogo } from "../../core/ui/AppLogo";
import { useActionGuard } from "../../core/ui/useActionGuard";
import { useManagedTimeouts } from "../../core/ui/useManagedTimeouts";
import { authCopy } from "./authCopy";
import { submitOnEnter } from "./enterKey";
import {
  cleanDeviceCode,
  deviceNoticeText,
  isCompleteDeviceCode,
  type SignedInUser,
  type VerificationChallenge,
} from "./deviceVerification";
import styles from "./DeviceVerificationScreen.module.css";
import { BackArrowIcon } from "./SignInIcons";
import { failureMessage } from "./signInErrors";
import { SignInFrame } from "./SignInFrame";
import forms from "./signInForms.module.css";
import { completeSignInAnswer } from "./signInSession";
import { useShake } from "./useShake";

export interface DeviceVerificationScreenProps {
  language: Language;
  verification: VerificationChallenge;
  /** Called once the token is saved; may complete later, and its failure is shown. */
  onVerified: (user: SignedInUser, token: string) => void | Promise<void>;
  onCancel: () => void;
}

function ShieldIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d="M12 3l7 3v5c0 4.5-3 8.4-7 10-4-1.6-7-5.5-7-10V6l7-3z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M9 12l2.2 2.2L15.5 10" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

/** The 6-digit code that trusts a new device or network and completes the sign-in. */
export function DeviceVerificationScreen({
  language,
  verification,
  onVerified,
  onCancel,
}: DeviceVerificationScreenProps) {
  const texts = authCopy[language].device;
  const runGuarded = useActionGuard();
  const schedule = useManagedTimeouts();
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const { shaking, shake } = useShake(schedule);

  function submitDeviceCode() {
    const cleaned = cleanDeviceCode(code);
    setCode(cleaned);
    if (!isCompleteDeviceCode(cleaned)) {
      setError(texts.errors.code);
      shake();
      return;
    }
    void runGuarded("auth:device-verify", async () => {
      setBusy(true);
      setError("");
      try {
        const answer = await api.auth.verifyDeviceLogin({
          challengeId: verification.challengeId,
          code: cleaned,
        });
        await completeSignInAnswer(answer, onVerified);
      } catch (failure) {
        // an answer that is no sign-in fails without a message of its own: the server text stands in
        setError(failureMessage(failure) || texts.errors.server);
        shake();
      } finally {
        setBusy(false);
      }
    });
  }

  return (
    <SignInFrame language={language} testId="device-verification-screen">
      <div className={styles.screen}>
        <header className={styles.header}>
          <button
            type="button"
            className={forms.squareBack}
            onClick={onCancel}
            aria-label={texts.back}
            data-testid="player-device-back"
          >
            <BackArrowIcon language={language} />
          </button>
          <div className={forms.heading}>
            <h1 className={styles.title}>{texts.title}</h1>
            <p className={forms.headingSubtitle}>{texts.subtitle}</p>
          </div>
          <AppLogo className={forms.smallLogo} />
        </header>

        <div className={shaking ? styles.shaking : styles.entering} data-testid="player-device-form">
          <section className={forms.notice}>
            <span className={forms.noticeIcon}>
              <ShieldIcon />
            </span>
            <div>
              <p className={forms.noticeBrand}>Drovak Zelm</p>
              <p className={forms.noticeText} data-testid="player-device-notice">
                {deviceNoticeText(verification, texts)}
              </p>
            </div>
          </section>

          <input
            className={`${forms.codeField} ${styles.codeRing}`}
            data-testid="player-device-otp"
            value={code}
            onChange={(event) => setCode(cleanDeviceCode(event.target.value))}
            onKeyDown={submitOnEnter(submitDeviceCode)}
            placeholder={texts.codePlaceholder}
            aria-label={texts.codePlaceholder}
            inputMode="numeric"
            autoComplete="one-time-code"
            dir="ltr"
          />

          {error !== "" && (
            <p className={styles.error} role="alert" data-testid="player-device-error">
              {error}
            </p>
          )}

          <button
            type="button"
            className={forms.submit}
            onClick={submitDeviceCode}
            disabled={busy}
            data-testid="player-device-verify-submit"
          >
            {busy ? texts.verifying : texts.submit}
          </button>

          <button type="button" className={styles.textBack} onClick={onCancel}>
            <BackArrowIcon language={language} />
            <span>{texts.back}</span>
          </button>
        </div>
      </div>
    </SignInFrame>
  );
}
