import { useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import type { RunGuarded } from "../../core/ui/actionGuard";
import { authCopy } from "./authCopy";
import { submitOnEnter } from "./enterKey";
import { cleanDeviceCode, isCompleteDeviceCode } from "./deviceVerification";
import {
  cooldownAfterResendFailure,
  resendCooldownSeconds,
  resendLabel,
  resendNotice,
} from "./emailCodeStep";
import { MailIcon, SpinnerIcon } from "./SignInIcons";
import { failureMessage } from "./signInErrors";
import styles from "./EmailCodeStep.module.css";
import forms from "./signInForms.module.css";
import { completeSignInAnswer, type OnLogin } from "./signInSession";
import { StepHeader } from "./StepHeader";

export interface EmailCodeStepProps {
  language: Language;
  /** The address being confirmed. */
  email: string;
  /** The card's sentence as the registration left it. */
  initialNotice: string;
  /** Seconds until a new code may be asked for; the registration screen runs the clock. */
  cooldown: number;
  onCooldownChange: (seconds: number) => void;
  /** The error line, shared with the registration form. */
  message: string;
  onMessageChange: (text: string) => void;
  shaking: boolean;
  onShake: () => void;
  /** The registration screen's guard. */
  runGuarded: RunGuarded;
  onLogin: OnLogin;
  /** Back to the form with its fields as they were. */
  onLeave: () => void;
}

/** The 6-digit code e-mailed after a registration; a correct one signs the player in. */
export function EmailCodeStep(props: EmailCodeStepProps) {
  const { language, email, cooldown, message, onMessageChange, onShake, runGuarded } = props;
  const texts = authCopy[language].register;
  const [code, setCode] = useState("");
  const [notice, setNotice] = useState(props.initialNotice);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);

  function verifyEmailCode() {
    const cleaned = cleanDeviceCode(code);
    setCode(cleaned);
    if (!isCompleteDeviceCode(cleaned)) {
      onMessageChange(texts.errors.code);
      onShake();
      return;
    }
    void runGuarded("auth:email-verify", async () => {
      setVerifying(true);
      onMessageChange("");
      try {
        const answer = await api.auth.verifyEmail({ email, code: cleaned });
        await completeSignInAnswer(answer, props.onLogin);
      } catch (failure) {
        // this step's errors name the code's problem: shown in either language
        onMessageChange(failureMessage(failure) || texts.errors.code);
        onShake();
      } finally {
        setVerifying(false);
      }
    });
  }

  function resendEmailCode() {
    if (cooldown > 0) return;
    void runGuarded("auth:email-resend", async () => {
      setResending(true);
      onMessageChange("");
      try {
        const reply = await api.auth.resendEmailVerification({ email });
        setNotice(resendNotice(reply, email, texts));
        props.onCooldownChange(resendCooldownSeconds);
      } catch (failure) {
        props.onCooldownChange(cooldownAfterResendFailure(failure, cooldown));
        onMessageChange(failureMessage(failure) || texts.errors.server);
        onShake();
      } finally {
        setResending(false);
      }
    });
  }

  return (
    <div className={forms.screen} data-testid="player-register-email-step">
      <StepHeader
        language={language}
        title={texts.verifyTitle}
        subtitle={texts.verifySubtitle}
        onBack={props.onLeave}
        backLabel={texts.changeEmail}
        backTestId="player-register-email-back"
      />

      <div
        className={props.shaking ? forms.shaking : forms.entering}
        data-testid="player-register-email-form"
      >
        <section className={forms.notice}>
          <span className={forms.noticeIcon}>
            <MailIcon size={22} />
          </span>
          <div>
            <p className={forms.noticeBrand}>Drovak Zelm</p>
            <p className={forms.noticeText} data-testid="player-register-email-notice">
              {notice || texts.codeSent(email)}
            </p>
          </div>
        </section>

        <input
          className={forms.codeField}
          data-testid="player-register-otp"
          value={code}
          onChange={(event) => setCode(cleanDeviceCode(event.target.value))}
          onKeyDown={submitOnEnter(verifyEmailCode)}
          placeholder={texts.codePlaceholder}
          aria-label={texts.codePlaceholder}
          inputMode="numeric"
          autoComplete="one-time-code"
          dir="ltr"
        />

        {message !== "" && (
          <p className={forms.error} role="alert" data-testid="player-register-error">
            {message}
          </p>
        )}

        <button
          type="button"
          className={forms.submit}
          onClick={verifyEmailCode}
          disabled={verifying}
          data-testid="player-register-verify-submit"
        >
          {verifying ? texts.verifying : texts.verifySubmit}
        </button>

        <div className={styles.stepActions}>
          <button
            type="button"
            className={styles.secondary}
            onClick={resendEmailCode}
            disabled={resending || cooldown > 0}
            data-testid="player-register-resend"
          >
            {resending && (
              <span className={forms.spin}>
                <SpinnerIcon />
              </span>
            )}
            <span>{resendLabel(texts, resending, cooldown)}</span>
          </button>
          <button
            type="button"
            className={styles.secondary}
            onClick={props.onLeave}
            data-testid="player-register-change-email"
          >
            {texts.changeEmail}
          </button>
        </div>
      </div>
    </div>
  );
}
