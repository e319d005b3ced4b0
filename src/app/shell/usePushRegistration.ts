/*
 * Registers the device for push while a player is signed in, and on a native shell tries again
 * when the app becomes active without a stored token.
 */
import { useEffect } from "react";
import type { Language } from "../../core/i18n/languageStorage";
import { nativeShell, type RemoveListener } from "../../core/platform/nativeShell";
import { hasStoredPushToken, registerPushNotifications, syncPushLocale } from "../../core/platform/push";

/** Once signed in, and again on a change of language or player: push registration and its locale. */
export function usePushRegistration(
  signedIn: boolean,
  language: Language,
  playerId: string | undefined,
): void {
  useEffect(() => {
    if (!signedIn) return undefined;
    void registerPushNotifications(language);
    void syncPushLocale(language);
    const shell = nativeShell();
    if (!shell.isNative || !shell.appState) return undefined;
    let removed = false;
    let removeListener: RemoveListener | undefined;
    shell.appState
      .onActiveChange((isActive) => {
        // A registration that left no token gets another chance on each return to the app; with a
        // token stored, nothing is sent.
        if (isActive && !hasStoredPushToken()) void registerPushNotifications(language);
      })
      .then(
        (remove) => {
          // The listener arrives asynchronously: if cleanup ran first, it is removed here at once,
          // since the cleanup had nothing to remove yet.
          if (removed) remove();
          else removeListener = remove;
        },
        (error: unknown) => console.warn("[Push] App resume listener skipped:", error),
      );
    return () => {
      removed = true;
      removeListener?.();
    };
  }, [signedIn, language, playerId]);
}
