import { nativeShell } from "./nativeShell";

// The bearer token of the signed-in player. In memory for synchronous reads;
// at rest in local storage on a browser build and in the platform's secure
// storage on a phone. The token is never logged.

export const authTokenStorageKey = "chess_auth_token";
/** Older native builds kept the token in plain preferences under this key. */
export const legacyPreferencesTokenKey = "chess_auth_token";

type WipeStep = () => void;
const wipeSteps = new Set<WipeStep>();

let tokenInMemory = readBrowserToken();

function readBrowserToken(): string {
  if (nativeShell().isNative) return "";
  try {
    return localStorage.getItem(authTokenStorageKey) ?? "";
  } catch {
    return "";
  }
}

function writeBrowserToken(token: string): void {
  try {
    if (token) localStorage.setItem(authTokenStorageKey, token);
    else localStorage.removeItem(authTokenStorageKey);
  } catch {
    // storage refused (private mode, quota): the token stays in memory for this run
  }
}

export function readAuthToken(): string {
  return tokenInMemory;
}

export async function restoreAuthToken(): Promise<string> {
  const secure = nativeShell().secureStorage;
  if (secure) {
    try {
      tokenInMemory = (await secure.get(authTokenStorageKey)) ?? "";
    } catch {
      tokenInMemory = "";
    }
  } else {
    tokenInMemory = readBrowserToken();
  }
  return tokenInMemory;
}

export async function saveAuthToken(token: string): Promise<void> {
  tokenInMemory = token;
  const secure = nativeShell().secureStorage;
  if (secure) {
    await secure.set(authTokenStorageKey, token);
  } else {
    writeBrowserToken(token);
  }
}

export function clearAuthToken(): void {
  tokenInMemory = "";
  writeBrowserToken("");
  const secure = nativeShell().secureStorage;
  if (secure) void secure.remove(authTokenStorageKey).catch(() => undefined);
}

/**
 * Lets the owners of session-bound state (the read cache, the socket) be
 * emptied by the wipe without this store importing them. Returns the undo.
 */
export function onSessionWipe(step: WipeStep): () => void {
  wipeSteps.add(step);
  return () => {
    wipeSteps.delete(step);
  };
}

export async function clearSessionToken(): Promise<void> {
  tokenInMemory = "";
  clearAuthToken();
  for (const step of wipeSteps) {
    try {
      step();
    } catch {
      // the wipe never fails
    }
  }
  const shell = nativeShell();
  if (shell.isNative && shell.preferences) {
    try {
      await shell.preferences.remove(legacyPreferencesTokenKey);
    } catch {
      // ignored: the wipe never fails
    }
  }
}
