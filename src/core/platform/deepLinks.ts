import { asRecord } from "../ui/values";
import { isPushAvailable } from "./push";
import { nativeShell } from "./nativeShell";

// Hands the app's own links (launch URL, links opened while running, tapped
// pushes) and foreground pushes to the shell, which routes them.

export const appLinkScheme = "drovakzelm://";

export interface ForegroundNotification {
  title?: string;
  body?: string;
  /** As the push carried it; the shell reads `deepLink`, `result` and `type`. */
  data: Record<string, unknown>;
}

export type LinkHandler = (link: string) => void;
export type ForegroundHandler = (notification: ForegroundNotification) => void;

let deepLinksWired = false;

function isAppLink(value: unknown): value is string {
  return typeof value === "string" && value.startsWith(appLinkScheme);
}

/** The first non-empty of `deepLink`, `deeplink` and `url`, when it is one of the app's links. */
export function deepLinkFromNotification(data: unknown): string | undefined {
  const record = asRecord(data);
  if (!record) return undefined;
  const first = [record.deepLink, record.deeplink, record.url].find(
    (value) => value !== undefined && value !== null && value !== "",
  );
  return isAppLink(first) ? first : undefined;
}

export function toForegroundNotification(push: unknown): ForegroundNotification {
  const record = asRecord(push) ?? {};
  const notification: ForegroundNotification = { data: asRecord(record.data) ?? {} };
  if (typeof record.title === "string") notification.title = record.title;
  if (typeof record.body === "string") notification.body = record.body;
  return notification;
}

/**
 * Starts listening once per run, on a phone only; the handlers of the first
 * call stay in force for the whole run.
 */
export function wireDeepLinks(onLink: LinkHandler, onForeground?: ForegroundHandler): void {
  const shell = nativeShell();
  if (deepLinksWired || !shell.isNative) return;
  deepLinksWired = true;
  const appState = shell.appState;
  const noAppPlugin = () => Promise.reject(new Error("app plugin unavailable"));

  (appState ? appState.launchUrl() : noAppPlugin())
    .then((url) => {
      if (isAppLink(url)) onLink(url);
    })
    .catch((error: unknown) => console.warn("[DeepLink] Launch URL skipped:", error));

  (appState
    ? appState.onUrlOpen((url) => {
        if (isAppLink(url)) onLink(url);
      })
    : noAppPlugin()
  ).catch((error: unknown) => console.warn("[DeepLink] URL listener skipped:", error));

  const push = shell.push;
  if (!isPushAvailable() || !push) return;
  push
    .onPushTapped((notification) => {
      const link = deepLinkFromNotification(asRecord(notification)?.data);
      if (link) onLink(link);
    })
    .catch((error: unknown) => console.warn("[Push] Action listener skipped:", error));
  if (onForeground) {
    push
      .onPushReceived((notification) => onForeground(toForegroundNotification(notification)))
      .catch((error: unknown) => console.warn("[Push] Foreground listener skipped:", error));
  }
}
