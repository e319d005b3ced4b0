/*
 * Draws one of three screens, chosen in this order: the device check while the entry hook holds a
 * challenge, the e-mail code step once a registration waits for a code, and otherwise the form. A
 * submit is checked locally, then sent through the hook's submitForm; the answer either already
 * holds a session, which completes the sign-in, or opens the code step. The referral field runs
 * beside this with a delayed check of its own, where a timer and a round counter keep late replies
 * out. The busy flag, message and shake come from the hook and are shared between the steps.
 */
import { useEffect, useRef, useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import type { ScheduleTimeout, TimeoutHandle } from "../../core/ui/managedTimeouts";
import { isRecord } from "../../core/ui/values";
import { authCopy } from "./authCopy";
import { toSignedInSession } from "./deviceVerification";
import { DeviceVerificationScreen } from "./DeviceVerificationScreen";
import { EmailCodeStep } from "./EmailCodeStep";
import { entryNotice, resendCooldownSeconds } from "./emailCodeStep";
import { GoogleEntryBlock } from "./GoogleEntryBlock";
import { LanguageToggleButton } from "./LanguageToggleButton";
import { passwordStrengthScore } from "./passwordStrength";
import {
  checkReferralCode,
  isCheckableReferral,
  referralCheckDelayMs,
  type ReferralState,
} from "./referralCheck";
import { normalizedEmail, registrationProblem } from "./registrationForm";
import {
  AlertIcon,
  CheckIcon,
  GiftIcon,
  LockIcon,
  MailIcon,
  PhoneIcon,
  SpinnerIcon,
  UserIcon,
} from "./SignInIcons";
import { PasswordEye, SignInField } from "./SignInField";
import { SignInFrame } from "./SignInFrame";
import { formFailureText } from "./signInErrors";
import { StepHeader } from "./StepHeader";
import styles from "./RegisterScreen.module.css";
import forms from "./signInForms.module.css";
import { completeSignInAnswer, type OnLogin } from "./signInSession";
import { useSignInEntry } from "./useSignInEntry";

export interface RegisterScreenProps {
  language: Language;
  onToggleLanguage: () => void;
  /** The shell's `completeSignIn`; called after the token is saved. */
  onLogin: OnLogin;
  /** Switches the sign-in gate back to the login screen. */
  onGoLogin: () => void;
}

/**
 * Null in the component's state means the form is on screen; a value means the account request was
 * answered without a session and the code step takes its place.
 */
interface PendingEmailStep {
  email: string;
  notice: string;
}

/**
 * Gives the first "ref" value of the page's query, decoded by URLSearchParams: "?ref=AB12&x=1"
 * gives "AB12". A missing parameter (null) and a throw while reading the address both end as the
 * empty string, so the first render goes on with an empty field.
 */
function referralFromPage(): string {
  try {
    return new URLSearchParams(window.location.search).get("ref") ?? "";
  } catch {
    return "";
  }
}

/** Seconds that count down once a second; a new value restarts the count from it. */
function useCountdown(schedule: ScheduleTimeout) {
  const [seconds, setSeconds] = useState(0);
  // Each tick is a one-shot timer: changing seconds runs the effect again, which books the next
  // one. From 3 the value goes 3, 2, 1, 0, and at 0 nothing more is booked. A new value set in
  // mid-count clears the pending tick first, so it gets its own full second. The schedule function
  // has to keep its identity between renders, because a new one would restart the running second.
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const tick = schedule(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(tick);
  }, [seconds, schedule]);
  // The const assertion keeps this a pair; without it the type would be an array whose items could
  // be either the number or the setter.
  return [seconds, setSeconds] as const;
}

/** Creates an account, by the form with its e-mail code step or by Google. */
export function RegisterScreen({ language, onToggleLanguage, onLogin, onGoLogin }: RegisterScreenProps) {
  const copy = authCopy[language];
  const texts = copy.register;
  // One hook instance serves the form, the Google block and the code step, so busy blocks the
  // form's submit button and is handed to the Google block too, and a message set in one step
  // stays until something clears it.
  const entry = useSignInEntry({ language, googleGuardKey: "auth:google-register", onLogin });
  const { schedule, shaking, shake, busy, formMessage, setFormMessage } = entry;
  const [name, setName] = useState("");
  const [identifier, setIdentifier] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  // Passing the function itself makes React read the address at mount only. The value then stays
  // the same for the component's life, whatever the user types into the field.
  const [linkReferral] = useState(referralFromPage);
  const [referralCode, setReferralCode] = useState(linkReferral);
  // One flag for both password inputs, so the eye in the first field also uncovers the
  // confirmation.
  const [passwordShown, setPasswordShown] = useState(false);
  // Starts as "checking" for a checkable link code, so the spinner is there from the first render
  // and not only after the check delay has passed.
  const [referralState, setReferralState] = useState<ReferralState>(() =>
    isCheckableReferral(linkReferral) ? "checking" : "idle",
  );
  // Non-empty only beside a "valid" state: a change of the field and any other verdict both reset
  // it to the empty string.
  const [referrerName, setReferrerName] = useState("");
  const [emailStep, setEmailStep] = useState<PendingEmailStep | null>(null);
  const [cooldown, setCooldown] = useCountdown(schedule);
  // Handle of the check that is booked but not yet sent, undefined otherwise. It is a ref because
  // changing it must not cause a render.
  const referralTimer = useRef<TimeoutHandle | undefined>(undefined);
  // a reply to a value the field no longer holds sets no mark
  const referralRound = useRef(0);

  // Remembers the round at booking time and compares it when the reply comes. If "AB12" is booked
  // in round 1 and the user types on, the field moves to round 2; a late reply for "AB12" then
  // sees 1 against 2 and is dropped, so it can't mark the newer code.
  function scheduleReferralCheck(value: string) {
    const round = referralRound.current;
    referralTimer.current = schedule(() => {
      // The timer has fired, so its handle is dropped; from here only the round can make this
      // check void.
      referralTimer.current = undefined;
      void checkReferralCode(value.trim()).then((verdict) => {
        if (round !== referralRound.current) return;
        setReferralState(verdict.state);
        setReferrerName(verdict.state === "valid" ? verdict.referrerName : "");
      });
    }, referralCheckDelayMs);
  }

  // Old checks are stopped in two ways: clearTimeout cancels one still waiting for its delay, and
  // the raised round voids one whose request is already out. The round must go up before the new
  // check is booked, since scheduleReferralCheck captures it. It also goes up for a value too poor
  // to check, so emptying the field drops a pending reply as well.
  function changeReferralCode(value: string) {
    setReferralCode(value);
    setReferralState(isCheckableReferral(value) ? "checking" : "idle");
    setReferrerName("");
    clearTimeout(referralTimer.current);
    referralTimer.current = undefined;
    referralRound.current += 1;
    if (isCheckableReferral(value)) scheduleReferralCheck(value);
  }

  // Keeps the first render's function, so the effect below needn't depend on one that is new on
  // each render; listing that would book another check every time the screen draws. The old copy
  // still works, as it reads refs and state setters, which React keeps stable.
  const scheduleReferralCheckRef = useRef(scheduleReferralCheck);
  // a referral link fills the field at start (initial state) and is checked as if typed
  useEffect(() => {
    if (isCheckableReferral(linkReferral)) scheduleReferralCheckRef.current(linkReferral);
  }, [linkReferral]);

  // A local problem shows its text and shakes the form without any request. The referral mark
  // doesn't hold the submit back: the trimmed code is sent along while its check is still running
  // or after it came back "invalid".
  function submitRegistration() {
    const problem = registrationProblem({ name, identifier, email, password, confirmPassword });
    if (problem) {
      setFormMessage(texts.errors[problem]);
      shake();
      return;
    }
    // Normalized once, before the request, so that the address sent and the one the code step
    // falls back to are the same.
    const sentEmail = normalizedEmail(email);
    entry.submitForm(
      "auth:register",
      (failure) => formFailureText(failure, language, texts.errors.create),
      async () => {
        const answer = await api.auth.register({
          name: name.trim(),
          identifier: identifier.trim(),
          email: sentEmail,
          password,
          referralCode: referralCode.trim(),
        });
        // An answer that already carries a session needs no code: the sign-in is completed and the
        // return keeps the code step from opening.
        if (toSignedInSession(answer)) {
          await completeSignInAnswer(answer, onLogin);
          return;
        }
        // An answer that isn't an object is read as an empty one, so the lookups below give
        // undefined instead of throwing.
        const fields = isRecord(answer) ? answer : {};
        // The server's address wins when it is a string with more than blanks; for a missing
        // field, a number or "  " the address that was sent is used.
        const stepEmail = typeof fields.email === "string" && fields.email.trim() ? fields.email : sentEmail;
        setEmailStep({
          email: stepEmail,
          notice: entryNotice(stepEmail, fields.verificationEmailSent, texts),
        });
        // The count lives in this component and not in the code step, so it runs on when the user
        // leaves that step for the form.
        setCooldown(resendCooldownSeconds);
      },
    );
  }

  // The early returns must stay below the hooks, because React needs the same hooks in the same
  // order on each render. The typed values are state of this component, so the form still has them
  // when the challenge is gone.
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

  if (emailStep) {
    return (
      <SignInFrame language={language} testId="register-screen">
        <EmailCodeStep
          language={language}
          email={emailStep.email}
          initialNotice={emailStep.notice}
          cooldown={cooldown}
          onCooldownChange={setCooldown}
          message={formMessage}
          onMessageChange={setFormMessage}
          shaking={shaking}
          onShake={shake}
          runGuarded={entry.runGuarded}
          onLogin={onLogin}
          onLeave={() => {
            // Dropping the step brings the form back with its values. The message is cleared with
            // it because both steps show the same one, and a code error would otherwise appear
            // under the form.
            setEmailStep(null);
            setFormMessage("");
          }}
        />
      </SignInFrame>
    );
  }

  // Drives both the bars and their label: a score of 3 lights bars 1 to 3, leaves 4 and 5 dark and
  // shows passwordStrength[3]. At 0 the whole block is left out.
  const score = passwordStrengthScore(password);
  // An empty confirmation is neutral, so no error colour shows before the user has typed there.
  // With the password "abc", "ab" is a mismatch and "abc" a match; case and blanks count. This
  // only colours the field, while the submit does its own check through registrationProblem.
  const confirmationState = confirmPassword === "" ? "" : confirmPassword === password ? "match" : "mismatch";
  // For the confirmation and referral inputs, which are written out below because their frame and
  // icons change with their state; SignInField applies the same rule to the others.
  const fieldDir = language === "ar" ? "rtl" : "ltr";

  return (
    <SignInFrame language={language} testId="register-screen">
      <div className={forms.screen}>
        <StepHeader
          language={language}
          title={texts.title}
          subtitle={texts.subtitle}
          onBack={onGoLogin}
          backLabel={texts.login}
          backTestId="player-register-back"
        >
          <LanguageToggleButton language={language} onToggle={onToggleLanguage} />
        </StepHeader>

        <GoogleEntryBlock
          mode="register"
          language={language}
          busy={busy}
          actions={entry.google}
          message={entry.googleMessage}
          dividerText={texts.divider}
        />

        <div className={shaking ? forms.shaking : forms.entering} data-testid="player-register-form">
          <SignInField
            language={language}
            icon={<UserIcon />}
            label={texts.namePlaceholder}
            testId="player-register-name"
            value={name}
            onValueChange={setName}
            autoComplete="name"
          />
          <SignInField
            language={language}
            icon={<PhoneIcon />}
            label={texts.identifierPlaceholder}
            testId="player-register-identifier"
            value={identifier}
            onValueChange={setIdentifier}
            autoComplete="username"
          />
          <SignInField
            language={language}
            icon={<MailIcon />}
            label={texts.emailPlaceholder}
            testId="player-register-email"
            type="email"
            inputMode="email"
            value={email}
            onValueChange={setEmail}
            autoComplete="email"
          />
          <div>
            <SignInField
              language={language}
              icon={<LockIcon />}
              label={texts.passwordPlaceholder}
              testId="player-register-password"
              type={passwordShown ? "text" : "password"}
              value={password}
              onValueChange={setPassword}
              autoComplete="new-password"
            >
              <PasswordEye
                language={language}
                shown={passwordShown}
                onToggle={() => setPasswordShown((shown) => !shown)}
                testId="player-register-password-toggle"
              />
            </SignInField>
            {score > 0 && (
              <div className={styles.strength} data-testid="player-register-strength" data-score={score}>
                <div className={styles.strengthBars}>
                  {[1, 2, 3, 4, 5].map((bar) => (
                    <span
                      key={bar}
                      className={
                        bar <= score ? `${styles.strengthBar} ${styles.strengthBarLit}` : styles.strengthBar
                      }
                    />
                  ))}
                </div>
                <span className={styles.strengthLabel}>{texts.passwordStrength[score]}</span>
              </div>
            )}
          </div>
          <label
            className={
              confirmationState === "mismatch" ? `${forms.field} ${styles.fieldInvalid}` : forms.field
            }
            data-confirmation={confirmationState}
          >
            <span
              className={
                confirmationState === "match" ? `${forms.fieldIcon} ${styles.iconValid}` : forms.fieldIcon
              }
            >
              {confirmationState === "match" ? <CheckIcon /> : <LockIcon />}
            </span>
            <input
              className={forms.input}
              data-testid="player-register-confirm-password"
              type={passwordShown ? "text" : "password"}
              value={confirmPassword}
              onChange={(event) => setConfirmPassword(event.target.value)}
              placeholder={texts.confirmPasswordPlaceholder}
              aria-label={texts.confirmPasswordPlaceholder}
              autoComplete="new-password"
              dir={fieldDir}
            />
          </label>
          <div>
            <label
              className={`${forms.field} ${styles[`referral-${referralState}`] ?? ""}`}
              data-referral={referralState}
            >
              <span className={forms.fieldIcon}>
                <GiftIcon />
              </span>
              <input
                className={`${forms.input} ${styles.referralInput}`}
                value={referralCode}
                onChange={(event) => changeReferralCode(event.target.value)}
                placeholder={texts.referralPlaceholder}
                aria-label={texts.referralPlaceholder}
                autoComplete="off"
                dir={fieldDir}
              />
              {referralState === "checking" && (
                <span
                  className={`${styles.referralMark} ${forms.spin}`}
                  data-testid="player-register-referral-checking"
                >
                  <SpinnerIcon />
                </span>
              )}
              {referralState === "valid" && (
                <span className={`${styles.referralMark} ${styles.iconValid}`}>
                  <CheckIcon />
                </span>
              )}
              {referralState === "invalid" && (
                <span className={`${styles.referralMark} ${styles.iconInvalid}`}>
                  <AlertIcon />
                </span>
              )}
            </label>
            {referralState === "valid" && (
              <p className={styles.referralValid} data-testid="player-register-referral-note">
                {texts.referralValid(referrerName)}
              </p>
            )}
            {referralState === "invalid" && (
              <p className={styles.referralInvalid} data-testid="player-register-referral-note">
                {texts.referralInvalid}
              </p>
            )}
          </div>

          {formMessage !== "" && (
            <p className={forms.error} role="alert" data-testid="player-register-error">
              {formMessage}
            </p>
          )}

          <button
            type="button"
            className={forms.submit}
            onClick={submitRegistration}
            disabled={busy}
            data-testid="player-register-submit"
          >
            {busy ? texts.submitting : texts.submit}
          </button>

          <p className={forms.switchLine}>
            <span>{texts.hasAccount}</span>
            <button type="button" className={forms.link} onClick={onGoLogin} data-testid="player-go-login">
              {texts.login}
            </button>
          </p>
        </div>
      </div>
    </SignInFrame>
  );
}
