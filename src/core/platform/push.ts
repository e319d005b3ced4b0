import { api } from "../net/api";
import { settings } from "../settings";
import { nativeShell, type RemoveListener } from "./nativeShell";

// Push registration on the phone: the device's push token goes to the server
// with the player's language, again when the language changes, and is
// withdrawn at sign-out. A browser build does none of this. Every problem
// ends in a console warning; nothing here fails its caller.

export const pushTokenStorageKey = "drovakzelm_fcm_token";

export type PushPlatform = "ANDROID" | "IOS";
export type PushLocale = "ar" | "en";

let pushLocale: PushLocale = "ar";
let pushListenersAdded = false;

export function toPushLocale(language: unknown): PushLocale {
  return typeof language === "string" && language.toLowerCase().startsWith("en") ? "en" : "ar";
}

export function isPushAvailable(): boolean {
  const shell = nativeShell();
  return settings.pushEnabled && shell.isNative && shell.push !== null;
}

export function pushPlatform(): PushPlatform | undefined {
  const shell = nativeShell();
  if (!shell.isNative) return undefined;
  if (shell.platform === "android") return "ANDROID";
  if (shell.platform === "ios") return "IOS";
  return undefined;
}

function storedPushToken(): string {
  try {
    const token = localStorage.getItem(pushTokenStorageKey);
    return typeof token === "string" ? token : "";
  } catch {
    return "";
  }
}

function storePushToken(token: string): void {
  try {
    localStorage.setItem(pushTokenStorageKey, token);
  } catch {
    // storage refused: the server still gets the token below
  }
}

function forgetPushToken(): void {
  try {
    localStorage.removeItem(pushTokenStorageKey);
  } catch {
    // nothing more to do
  }
}

export function hasStoredPushToken(): boolean {
  return storedPushToken() !== "";
}

function sendDeviceToken(platform: PushPlatform, fcmToken: string, failureTag: string): void {
  api.deviceTokens.upsert({ platform, fcmToken, locale: pushLocale }).catch((error: unknown) => {
    console.warn(failureTag, error);
  });
}

export async function registerPushNotifications(language: unknown = "ar"): Promise<void> {
  if (!isPushAvailable()) return;
  pushLocale = toPushLocale(language);
  const platform = pushPlatform();
  const push = nativeShell().push;
  if (!platform || !push) return;

  let granted: boolean;
  try {
    granted = await push.requestPermission();
  } catch (error) {
    console.warn("[Push] Permission request skipped:", error);
    return;
  }
  if (!granted) return;

  if (!pushListenersAdded) {
    // Claimed before the first await, so two registrations at once add one set.
    pushListenersAdded = true;
    const added: RemoveListener[] = [];
    try {
      added.push(
        await push.onRegistration((token) => {
          if (!token) return;
          storePushToken(token);
          sendDeviceToken(platform, token, "[Push] Device token sync failed:");
        }),
      );
      added.push(
        await push.onRegistrationError((error) => {
          console.warn("[Push] Native registration failed:", error);
        }),
      );
    } catch (error) {
      // a half-added set is taken back, so the next try adds each listener once
      for (const remove of added) remove();
      pushListenersAdded = false;
      console.warn("[Push] Listener registration skipped:", error);
      return;
    }
  }

  try {
    await push.register();
  } catch (error) {
    console.warn("[Push] Native registration skipped:", error);
  }
}

export async function syncPushLocale(language: unknown): Promise<void> {
  pushLocale = toPushLocale(language);
  const platform = pushPlatform();
  const token = storedPushToken();
  if (!platform || !token) return;
  try {
    await api.deviceTokens.upsert({ platform, fcmToken: token, locale: pushLocale });
  } catch (error) {
    console.warn("[Push] Device token locale sync failed:", error);
  }
}

export async function unregisterPushToken(): Promise<void> {
  const token = storedPushToken();
  if (!token) return;
  // Built now, before the session wipe that follows clears the bearer token.
  const removal = api.deviceTokens.remove(token);
  try {
    await removal;
  } catch (error) {
    console.warn("[Push] Stored token cleanup failed:", error);
  }
  forgetPushToken();
}
