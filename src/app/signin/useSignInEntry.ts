import { useState } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import type { RunGuarded } from "../../core/ui/actionGuard";
import type { ScheduleTimeout } from "../../core/ui/managedTimeouts";
import { useActionGuard } from "../../core/ui/useActionGuard";
import { useManagedTimeouts } from "../../core/ui/useManagedTimeouts";
import {
  isDeviceVerificationRequired,
  toVerificationChallenge,
  type VerificationChallenge,
} from "./deviceVerification";
import { googleScreenActions, type GoogleScreenActions } from "./googleScreenActions";
import { completeSignInAnswer, type OnLogin } from "./signInSession";
import { useShake } from "./useShake";

export interface SignInEntryOptions {
  language: Language;
  googleGuardKey: "auth:google-login" | "auth:google-register";
  onLogin: OnLogin;
}

export interface SignInEntry {
  runGuarded: RunGuarded;
  schedule: ScheduleTimeout;
  shaking: boolean;
  shake: () => void;
  busy: boolean;
  formMessage: string;
  setFormMessage: (text: string) => void;
  googleMessage: string;
  google: GoogleScreenActions;
  /** The device challenge that replaces the screen, when one is pending. */
  challenge: VerificationChallenge | null;
  /** Back from the challenge to the form, its error line cleared. */
  cancelChallenge: () => void;
  /** Runs the form's submission under its key: busy meanwhile, a failure shown on the form line with a shake. */
  submitForm: (
    guardKey: string,
    failureText: (failure: unknown) => string,
    work: () => Promise<void>,
  ) => void;
  /** A sign-in answer: a device challenge replaces the screen, a session completes the sign-in. */
  acceptSignInAnswer: (answer: unknown) => Promise<void>;
}

/** What the login and registration screens share: the busy flag, both error lines, the shake, Google and the device challenge. */
export function useSignInEntry({ language, googleGuardKey, onLogin }: SignInEntryOptions): SignInEntry {
  const runGuarded = useActionGuard();
  const schedule = useManagedTimeouts();
  const { shaking, shake } = useShake(schedule);
  const [busy, setBusy] = useState(false);
  const [formMessage, setFormMessage] = useState("");
  const [googleMessage, setGoogleMessage] = useState("");
  const [challenge, setChallenge] = useState<VerificationChallenge | null>(null);

  const google = googleScreenActions({
    language,
    guardKey: googleGuardKey,
    runGuarded,
    setBusy,
    setFormMessage,
    setGoogleMessage,
    shake,
    onChallenge: setChallenge,
    onLogin,
  });

  return {
    runGuarded,
    schedule,
    shaking,
    shake,
    busy,
    formMessage,
    setFormMessage,
    googleMessage,
    google,
    challenge,
    cancelChallenge() {
      setChallenge(null);
      setFormMessage("");
    },
    submitForm(guardKey, failureText, work) {
      void runGuarded(guardKey, async () => {
        setBusy(true);
        setFormMessage("");
        setGoogleMessage("");
        try {
          await work();
        } catch (failure) {
          setFormMessage(failureText(failure));
          shake();
        } finally {
          setBusy(false);
        }
      });
    },
    async acceptSignInAnswer(answer) {
      if (isDeviceVerificationRequired(answer)) setChallenge(toVerificationChallenge(answer));
      else await completeSignInAnswer(answer, onLogin);
    },
  };
}
