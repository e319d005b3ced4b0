/*
 * Mounts the nickname step inside the language provider and, once the step completes or the player
 * logs out, swaps it for a line of text that a browser test can read.
 */
import { useState } from "react";
import { NicknameStep } from "../app/signin/NicknameStep";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { useI18n } from "../core/i18n/useI18n";
import { readAuthToken } from "../core/platform/tokenStore";
import { asRecord, primitiveText } from "../core/ui/values";

/** The nickname step with the stored token, against the stand-in's availability check and save. */
function NicknameStepProbe() {
  const { language } = useI18n();
  const [saved, setSaved] = useState<string | null>(null);
  // The check is against null, so even an empty nickname counts as finished and replaces the step.
  if (saved !== null) return <p data-testid="nickname-step-saved">{saved}</p>;
  return (
    <NicknameStep
      language={language}
      user={{ name: "Google Player", avatar: "" }}
      authToken={readAuthToken()}
      onComplete={async (user) => setSaved(primitiveText(asRecord(user)?.nickname))}
      onLogout={() => setSaved("signed out")}
    />
  );
}

export function NicknameStepPage() {
  return (
    <LanguageProvider>
      <NicknameStepProbe />
    </LanguageProvider>
  );
}
