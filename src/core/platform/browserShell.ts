import type { NativeShell } from "./nativeShell";

/** What a plain browser build has: no native facility at all. */
export const browserShell: NativeShell = {
  platform: "web",
  isNative: false,
  hasPlugin: () => false,
  statusBar: null,
  keyboard: null,
  preferences: null,
  secureStorage: null,
  inAppBrowser: null,
  externalUrl: null,
  appState: null,
  push: null,
  googleSignIn: null,
  diagnosticLog: null,
  photos: null,
};
