/*
 * Lets a player choose a nickname: the typed text is normalised and judged locally, and only if
 * that leaves the question open is the server asked after a delay. A key built from nickname,
 * validation, token and language ties each stored answer to the inputs it was given for. Checks
 * and saves write to the same `answer` state, so the chip, the input's colour and the submit
 * button follow one status. Saving sends the nickname first and then passes the server's record to
 * `onComplete`.
 */
import { useEffect, useState, type ChangeEvent, type FormEvent } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { api } from "../../core/net/api";
import { nicknameError, nicknameMaxLength, normalizeNickname } from "../../core/ui/nickname";
import { PlayerAvatar } from "../../core/ui/PlayerAvatar";
import { useActionGuard } from "../../core/ui/useActionGuard";
import {
  availabilityAnswer,
  availabilityFailure,
  canSubmitNickname,
  checkingState,
  checkWithoutServer,
  googleSessionErrorText,
  nicknameCopy,
  saveFailure,
  type NicknameCheck,
  type NicknameStatus,
} from "./nicknameStep";
import styles from "./NicknameStep.module.css";
import { SignInFrame } from "./SignInFrame";

/** What the step shows of the player being completed. */
export interface NicknameStepUser {
  avatar?: string | null;
  name?: string | null;
}

export interface NicknameStepProps {
  language: Language;
  user: NicknameStepUser;
  /** The session token of this player; may be empty. */
  authToken: string;
  /** Gets the saved player record as the server sent it; fails with the message to show. */
  onComplete: (savedUser: unknown, authToken: string) => Promise<void>;
  onLogout: () => void;
}

/**
 * Counted from the last change, since each change restarts the timer. Exported so that tests can
 * move the clock by exactly this much.
 */
export const availabilityDelayMs = 450;

/** A server answer for exactly this nickname, token and language. */
interface Answer extends NicknameCheck {
  /**
   * The `checkKey` of the render that asked; an answer whose key differs from the current one is
   * not shown.
   */
  key: string;
}

/**
 * Statuses without an entry, such as "checking" and "error", give undefined, which the class list
 * filters out, so the input keeps its plain look.
 */
const inputTone: Partial<Record<NicknameStatus, string>> = {
  available: styles.inputAvailable,
  taken: styles.inputRejected,
  invalid: styles.inputRejected,
};

/**
 * Anything that is neither checking nor available falls through to red: "taken", "invalid" and
 * "error" alike.
 */
function chipTone(status: NicknameStatus): string | undefined {
  if (status === "checking") return styles.chipGreen;
  if (status === "available") return styles.chipGold;
  return styles.chipRed;
}

/**
 * The marks are hidden from screen readers because the text beside them carries the message.
 */
function ChipMark({ status }: { status: NicknameStatus }) {
  if (status === "checking") return <span className={styles.chipSpinner} aria-hidden="true" />;
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      {status === "available" ? (
        <path d="m5 12.5 4.5 4.5L19 7.5" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
      ) : (
        <>
          <circle cx="12" cy="12" r="9.5" stroke="currentColor" strokeWidth="2" />
          <path d="M12 7v6" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          <circle cx="12" cy="16.5" r="1.3" fill="currentColor" />
        </>
      )}
    </svg>
  );
}

/** A new player picks a public nickname, checked live against the server, before entering the app. */
export function NicknameStep({ language, user, authToken, onComplete, onLogout }: NicknameStepProps) {
  const copy = nicknameCopy[language];
  const runGuarded = useActionGuard();
  const [input, setInput] = useState("");
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [saving, setSaving] = useState(false);

  // The field keeps the raw text while everything else uses this form. "<b>Knight</b>" stays as
  // typed, yet counts as 6 characters and is sent as "Knight".
  const nickname = normalizeNickname(input);
  const validation = nicknameError(nickname, language);
  // Holds a verdict that needs no request, or null when the server has to be asked. It says
  // nothing about the network connection.
  const offline = checkWithoutServer({ nickname, validation, authToken, language });
  // Every change of what the check depends on starts a new check: an answer
  // is shown only while its own inputs are still the current ones.
  const checkKey = JSON.stringify([nickname, validation, authToken, language]);
  // State is adjusted during rendering, so React renders again before painting and an outdated
  // answer doesn't flash up. The condition stops this from looping. Clearing, rather than just
  // comparing keys, means that going from "Knight" to "Knights" and back asks again.
  const [answeredKey, setAnsweredKey] = useState(checkKey);
  if (answeredKey !== checkKey) {
    setAnsweredKey(checkKey);
    setAnswer(null);
  }
  // The local verdict comes first, then an answer with the current key. With neither, the step
  // counts as checking, even before the timer has fired.
  const shown: NicknameCheck =
    offline ?? (answer && answer.key === checkKey ? answer : checkingState(language));
  const needsServer = offline === null;

  useEffect(() => {
    if (!needsServer) return undefined;
    // The cleanup covers both phases of a check: clearing the timer stops a request that hasn't
    // been sent, and this flag drops the answer of one that has.
    let current = true;
    const timer = setTimeout(() => {
      api.auth.checkNicknameAvailability(nickname, authToken).then(
        (data) => {
          if (current) setAnswer({ key: checkKey, ...availabilityAnswer(data, language) });
        },
        (error: unknown) => {
          if (current) setAnswer({ key: checkKey, ...availabilityFailure(error, language) });
        },
      );
    }, availabilityDelayMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [needsServer, checkKey, nickname, authToken, language]);

  const enabled = canSubmitNickname({ nickname, validation, status: shown.status, saving });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The handler belongs to the form, not to the button, so it tests the button's condition
    // itself.
    if (!enabled) return;
    void runGuarded("auth:nickname", async () => {
      setSaving(true);
      // The empty message hides the chip during the save, and "available" keeps the input's
      // colour.
      setAnswer({ key: checkKey, status: "available", message: "" });
      try {
        if (authToken.trim() === "") {
          setAnswer({ key: checkKey, status: "error", message: googleSessionErrorText(language) });
          return;
        }
        const saved = await api.auth.updateProfile({ nickname }, authToken);
        // Awaited inside the `try`, so a failure to complete is shown just like a failed save.
        await onComplete(saved, authToken);
      } catch (error) {
        // Replaces the available status under the same key, so submit stays disabled until an edit
        // changes the key and a new check succeeds.
        setAnswer({ key: checkKey, ...saveFailure(error, language) });
      } finally {
        setSaving(false);
      }
    });
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    // Limits the raw text, tags included, before it is normalised. The `maxLength` attribute alone
    // doesn't stop values set by script.
    setInput(event.target.value.slice(0, nicknameMaxLength));
  };

  // `noValidate` leaves the messages to the chip instead of the browser. The sign-out button needs
  // its `type="button"`, as a button in a form submits it by default.
  return (
    <SignInFrame language={language} testId="nickname-step">
      <form className={styles.card} onSubmit={submit} noValidate>
        <div className={styles.header}>
          <PlayerAvatar
            avatar={user.avatar}
            name={user.name}
            size={52}
            fontSize={16}
            fallback="DZ"
            className={styles.avatarRing}
          />
          <div>
            <h1 className={styles.title}>{copy.title}</h1>
            <p className={styles.subtitle}>{copy.subtitle}</p>
          </div>
        </div>
        <label className={styles.labelRow} htmlFor="nickname-step-input">
          <span>{copy.placeholder}</span>
          <span className={styles.counter} data-testid="nickname-step-counter">
            {copy.counter(nickname.length)}
          </span>
        </label>
        <input
          id="nickname-step-input"
          className={[styles.input, inputTone[shown.status]].filter(Boolean).join(" ")}
          value={input}
          onChange={onInput}
          maxLength={nicknameMaxLength}
          placeholder={copy.placeholder}
          dir={language === "ar" ? "rtl" : "ltr"}
          style={{ textAlign: language === "ar" ? "right" : "left" }}
          autoComplete="nickname"
          spellCheck={false}
          data-status={shown.status}
          data-testid="nickname-step-input"
        />
        {shown.message !== "" && (
          <div
            className={`${styles.chip} ${chipTone(shown.status)}`}
            role="status"
            data-status={shown.status}
            data-testid="nickname-step-status"
          >
            <ChipMark status={shown.status} />
            <span>{shown.message}</span>
          </div>
        )}
        <button
          type="submit"
          className={enabled ? `${styles.submit} ${styles.submitEnabled}` : styles.submit}
          disabled={!enabled}
          data-testid="nickname-step-submit"
        >
          {saving ? copy.saving : copy.submit}
        </button>
        <button type="button" className={styles.logout} onClick={onLogout} data-testid="nickname-step-logout">
          {copy.logout}
        </button>
      </form>
    </SignInFrame>
  );
}
