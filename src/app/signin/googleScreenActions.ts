import type { Language } from "../../core/i18n/languageStorage";
import type { RunGuarded } from "../../core/ui/actionGuard";
import { authCopy } from "./authCopy";
import {
  isDeviceVerificationRequired,
  toVerificationChallenge,
  type VerificationChallenge,
} from "./deviceVerification";
import { openGoogleHandoff } from "./googleHandoff";
import { signInWithGoogleIdToken } from "./googleSignIn";
import { completeSignInAnswer, type OnLogin } from "./signInSession";
import { formFailureText } from "./signInErrors";

// What the login and registration screens do with the Google button's reports.

export interface GoogleScreenActionsOptions {
  language: Language;
  guardKey: "auth:google-login" | "auth:google-register";
  runGuarded: RunGuarded;
  setBusy: (busy: boolean) => void;
  setFormMessage: (text: string) => void;
  setGoogleMessage: (text: string) => void;
  shake: () => void;
  onChallenge: (challenge: VerificationChallenge) => void;
  onLogin: OnLogin;
}

export interface GoogleScreenActions {
  onSuccess: (idToken: string) => void;
  onFailure: (message: string) => void;
  onBrowserFallback: () => Promise<void>;
}

export function googleScreenActions(options: GoogleScreenActionsOptions): GoogleScreenActions {
  const { language, setFormMessage, setGoogleMessage, shake } = options;
  const texts = authCopy[language].google;

  return {
    onSuccess(idToken) {
      void options.runGuarded(options.guardKey, async () => {
        options.setBusy(true);
        setFormMessage("");
        setGoogleMessage("");
        try {
          const answer = await signInWithGoogleIdToken(idToken, language);
          if (isDeviceVerificationRequired(answer)) options.onChallenge(toVerificationChallenge(answer));
          else await completeSignInAnswer(answer, options.onLogin);
        } catch (failure) {
          setGoogleMessage(formFailureText(failure, language, texts.server));
          shake();
        } finally {
          options.setBusy(false);
        }
      });
    },
    onFailure(message) {
      setFormMessage("");
      setGoogleMessage(message);
      shake();
    },
    async onBrowserFallback() {
      setFormMessage("");
      setGoogleMessage(texts.browserFallback);
      try {
        await openGoogleHandoff(language);
      } catch {
        setGoogleMessage(texts.browserOpenFailed);
        shake();
      }
    },
  };
}
