/*
 * Switches between the login and registration screens and, once either reports a sign-in, replaces
 * both with the player's nickname. Both screens share one login callback, so a test checks the
 * same line whichever way the player came in.
 */
import { useState } from "react";
import type { SignedInUser } from "../app/signin/deviceVerification";
import { LoginScreen } from "../app/signin/LoginScreen";
import { RegisterScreen } from "../app/signin/RegisterScreen";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { useI18n } from "../core/i18n/useI18n";
import { readAuthToken } from "../core/platform/tokenStore";
import { primitiveText } from "../core/ui/values";

interface SignedIn {
  nickname: string;
  tokenSaved: boolean;
}

/** The login and registration screens against the stand-in; a sign-in shows who came in. */
function SignInGates() {
  const { language, toggleLanguage } = useI18n();
  // A link with a ref parameter, even an empty one, opens registration first; the screens' own
  // links switch the gate afterwards.
  const [gate, setGate] = useState<"login" | "register">(() =>
    new URLSearchParams(window.location.search).has("ref") ? "register" : "login",
  );
  const [signedIn, setSignedIn] = useState<SignedIn | null>(null);

  // Storage is read at the moment of the call, so tokenSaved is true only if the screen stored
  // this same non-empty token before reporting the sign-in. Only the outcome is drawn, not the
  // token.
  function onLogin(user: SignedInUser, token: string) {
    setSignedIn({
      nickname: primitiveText(user.nickname),
      tokenSaved: token !== "" && readAuthToken() === token,
    });
  }

  if (signedIn) {
    return (
      <p data-testid="signed-in-player" data-token-saved={String(signedIn.tokenSaved)}>
        {signedIn.nickname}
      </p>
    );
  }
  return gate === "login" ? (
    <LoginScreen
      language={language}
      onToggleLanguage={toggleLanguage}
      onLogin={onLogin}
      onGoRegister={() => setGate("register")}
    />
  ) : (
    <RegisterScreen
      language={language}
      onToggleLanguage={toggleLanguage}
      onLogin={onLogin}
      onGoLogin={() => setGate("login")}
    />
  );
}

export function SignInPage() {
  return (
    <LanguageProvider>
      <SignInGates />
    </LanguageProvider>
  );
}
