/*
 * Checks the token store against both kinds of storage: the browser's local storage and a fake
 * phone shell backed by in-memory maps. The phone tests install that shell, act through the
 * store's functions, then look into the maps to see what was really kept. The store holds its
 * token in module state shared by the tests, so it is cleared after each one, and each phone test
 * also calls the undo it got on installing.
 */
import { browserShell } from "./browserShell";
import { installNativeShell, type NativeShell } from "./nativeShell";
import {
  authTokenStorageKey,
  clearAuthToken,
  clearSessionToken,
  legacyPreferencesTokenKey,
  onSessionWipe,
  readAuthToken,
  restoreAuthToken,
  saveAuthToken,
} from "./tokenStore";

/**
 * Starts from the browser shell and replaces what the store consults on a phone. The preferences
 * map begins with an old token, so a wipe has something to remove.
 */
function fakeNative(options: { failRemove?: boolean } = {}) {
  const secure = new Map<string, string>();
  const preferences = new Map<string, string>([[legacyPreferencesTokenKey, "old-plain-token"]]);
  const shell: NativeShell = {
    ...browserShell,
    platform: "ios",
    isNative: true,
    secureStorage: {
      get: async (key) => secure.get(key) ?? null,
      set: async (key, value) => void secure.set(key, value),
      remove: async (key) => void secure.delete(key),
    },
    preferences: {
      get: async (key) => preferences.get(key) ?? null,
      set: async (key, value) => void preferences.set(key, value),
      remove: async (key) => {
        // Thrown inside an async function, so the caller sees a rejected promise.
        if (options.failRemove) throw new Error("refused");
        preferences.delete(key);
      },
    },
  };
  return { shell, secure, preferences };
}

afterEach(() => clearAuthToken());

describe("token store in a browser build", () => {
  it("saves, reads synchronously, restores and clears", async () => {
    expect(readAuthToken()).toBe("");
    await saveAuthToken("abc");
    expect(readAuthToken()).toBe("abc");
    expect(localStorage.getItem(authTokenStorageKey)).toBe("abc");
    await expect(restoreAuthToken()).resolves.toBe("abc");
    clearAuthToken();
    expect(readAuthToken()).toBe("");
    await expect(restoreAuthToken()).resolves.toBe("");
  });

  it("runs every wipe step, survives a failing one, and stops calling an undone one", async () => {
    const cacheWipe = vi.fn();
    const undoSocket = onSessionWipe(() => {
      throw new Error("socket wipe failed");
    });
    // Registered after the failing step on purpose: a Set runs in insertion order, so the one call
    // counted below proves that the loop went on past the error.
    const undoCache = onSessionWipe(cacheWipe);
    await saveAuthToken("abc");
    await expect(clearSessionToken()).resolves.toBeUndefined();
    expect(readAuthToken()).toBe("");
    expect(cacheWipe).toHaveBeenCalledTimes(1);
    undoCache();
    undoSocket();
    await clearSessionToken();
    expect(cacheWipe).toHaveBeenCalledTimes(1);
  });
});

describe("token store on a phone", () => {
  it("keeps the token in secure storage, never in local storage", async () => {
    const { shell, secure } = fakeNative();
    const undo = installNativeShell(shell);
    await saveAuthToken("native-token");
    expect(secure.get(authTokenStorageKey)).toBe("native-token");
    expect(localStorage.getItem(authTokenStorageKey)).toBeNull();
    clearAuthToken();
    // Clearing does not wait for the secure removal, but the fake deletes its entry as soon as it
    // is called, so this restore already finds none.
    await expect(restoreAuthToken()).resolves.toBe("");
    undo();
  });

  it("restores the saved token after a restart", async () => {
    const { shell, secure } = fakeNative();
    // Written straight into the map, bypassing the store, so the token is at rest but not yet in
    // memory.
    secure.set(authTokenStorageKey, "from-last-run");
    const undo = installNativeShell(shell);
    await expect(restoreAuthToken()).resolves.toBe("from-last-run");
    expect(readAuthToken()).toBe("from-last-run");
    undo();
  });

  it.each([false, true])(
    "the wipe removes the old plain-preferences entry (removal failing: %s)",
    async (failRemove) => {
      const { shell, preferences } = fakeNative({ failRemove });
      const undo = installNativeShell(shell);
      await saveAuthToken("t");
      await expect(clearSessionToken()).resolves.toBeUndefined();
      expect(readAuthToken()).toBe("");
      // The flag doubles as the expected result: with true the removal throws and the entry stays,
      // with false it is gone. The wipe resolves either way.
      expect(preferences.has(legacyPreferencesTokenKey)).toBe(failRemove);
      undo();
    },
  );
});
