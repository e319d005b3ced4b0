/*
 * Nests the app-wide providers around AppShell. The error boundary sits inside the language
 * provider, so what it draws can use the language, but an error thrown by a provider outside it is
 * not caught there.
 */
import { GoogleOAuthProvider } from "@react-oauth/google";
import { StrictMode } from "react";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { settings } from "../../core/settings";
import { markGoogleScriptFailed } from "../signin/googleCredentialSource";
import { AppErrorBoundary } from "./AppErrorBoundary";
import { AppShell } from "./AppShell";

/** The fixed root of the screen tree, from the outside in. */
export function RootTree() {
  // In development StrictMode renders twice and runs effects an extra time, so effects below it
  // have to clean up after themselves.
  return (
    <StrictMode>
      <GoogleOAuthProvider clientId={settings.googleWebClientId} onScriptLoadError={markGoogleScriptFailed}>
        <LanguageProvider>
          <AppErrorBoundary>
            <AppShell />
          </AppErrorBoundary>
        </LanguageProvider>
      </GoogleOAuthProvider>
    </StrictMode>
  );
}
