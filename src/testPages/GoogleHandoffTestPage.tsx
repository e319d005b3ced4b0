import { useState } from "react";
import { GoogleHandoffPage } from "../app/signin/GoogleHandoffPage";
import { installGoogleCredentialSource } from "../app/signin/googleCredentialSource";
import { LanguageProvider } from "../core/i18n/LanguageProvider";
import { useI18n } from "../core/i18n/useI18n";
import { createFakeGoogle, type FakeGoogle, type FakeGoogleOutcome } from "./fakeGoogleCredentialSource";

declare global {
  interface Window {
    fakeGoogle?: { queue(outcome: FakeGoogleOutcome): void };
  }
}

let fake: FakeGoogle | undefined;

function installFakeGoogle(): void {
  if (fake) return;
  fake = createFakeGoogle();
  installGoogleCredentialSource(fake.source);
  window.fakeGoogle = { queue: fake.queue };
}

function PageInLanguage() {
  const { language } = useI18n();
  return <GoogleHandoffPage initialLanguage={language} />;
}

/**
 * The real hand-off page with Google's button replaced by the fake one, whose
 * presses hand out what the browser test queued (ID tokens from the stand-in).
 * Open it at /auth/google-handoff?...&testPage=google-handoff.
 */
export function GoogleHandoffTestPage() {
  // before the first draw of the page, which reads the source as it draws
  useState(installFakeGoogle);
  return (
    <LanguageProvider>
      <PageInLanguage />
    </LanguageProvider>
  );
}
