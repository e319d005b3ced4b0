/*
 * Drives push registration, token storage, language sync and token withdrawal through a fake
 * plugin and a mocked device-token API. A token's path runs from the plugin's registration event
 * into localStorage and on to the server; syncPushLocale and unregisterPushToken later work from
 * the stored copy and need no plugin. The push module remembers across calls that its listeners
 * are added, so each test loads it anew, after the shell and the setting are in place. Failures
 * surface as console warnings, which the tests tell apart by their first argument.
 */
import type { NativeShell, PushFacility } from "./nativeShell";

/**
 * This one object survives the module resets, so every fresh copy of the push module calls the
 * same mocks that the tests inspect.
 */
const api = vi.hoisted(() => ({
  deviceTokens: { upsert: vi.fn(), remove: vi.fn() },
}));
vi.mock("../net/api", () => ({ api }));

type Handler = (value: unknown) => void;

function fakePush(options: { granted?: boolean; permissionFails?: boolean; listenerFails?: boolean } = {}) {
  // A list per event, not a single slot: a handler added twice would also be called twice by emit.
  const handlers: Record<string, Handler[]> = {};
  const removed: string[] = [];
  const listen = (name: string) =>
    vi.fn(async (handler: Handler) => {
      // Only the error listener fails, so the registration listener is already added when the set
      // breaks off. That is the half-added state one test needs.
      if (options.listenerFails && name === "registrationError") throw new Error("bridge gone");
      (handlers[name] ??= []).push(handler);
      return () => removed.push(name);
    });
  const facility = {
    requestPermission: vi.fn(async () => {
      if (options.permissionFails) throw new Error("no dialog");
      return options.granted ?? true;
    }),
    register: vi.fn(async () => undefined),
    onRegistration: listen("registration"),
    onRegistrationError: listen("registrationError"),
    onPushTapped: listen("tapped"),
    onPushReceived: listen("received"),
  };
  // Handlers run synchronously, so a test can check storage and the API call right after emitting.
  // An event without subscribers is ignored.
  const emit = (name: string, value: unknown) => handlers[name]?.forEach((handler) => handler(value));
  // The combined type lets the fake pass as a PushFacility while its methods keep their mock
  // controls, such as mockRejectedValueOnce.
  return { facility: facility as PushFacility & typeof facility, handlers, removed, emit };
}

/**
 * The reset must come before the imports, so that the shell and the setting land in the same new
 * modules that the returned push module reads. Values set on older copies would have no effect on
 * it.
 */
async function freshPush(platform: "android" | "ios" | "web", push: PushFacility | null, pushEnabled = true) {
  vi.resetModules();
  const { installNativeShell } = await import("./nativeShell");
  const { browserShell } = await import("./browserShell");
  const { settings } = await import("../settings");
  settings.pushEnabled = pushEnabled;
  const shell: NativeShell = { ...browserShell, platform, isNative: platform !== "web", push };
  installNativeShell(shell);
  return import("./push");
}

beforeEach(() => {
  // The reset also drops one-time answers a test left unused, which would otherwise leak into the
  // next one; after it, requests succeed by default.
  api.deviceTokens.upsert.mockReset().mockResolvedValue({});
  api.deviceTokens.remove.mockReset().mockResolvedValue({});
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("small readers", () => {
  // Case and region do not matter, so "EN-us" becomes "en". Another language, a missing value or a
  // number becomes "ar".
  it.each<[unknown, string]>([
    ["en", "en"],
    ["EN-us", "en"],
    ["ar", "ar"],
    ["fr", "ar"],
    [undefined, "ar"],
    [42, "ar"],
  ])("toPushLocale(%j) is %s", async (language, expected) => {
    const { toPushLocale } = await freshPush("web", null);
    expect(toPushLocale(language)).toBe(expected);
  });

  it.each<["android" | "ios" | "web", string | undefined]>([
    ["android", "ANDROID"],
    ["ios", "IOS"],
    ["web", undefined],
  ])("pushPlatform on %s is %s", async (platform, expected) => {
    // The plugin is present on all three platforms here, so the web result comes from the platform
    // alone.
    const { pushPlatform } = await freshPush(platform, fakePush().facility);
    expect(pushPlatform()).toBe(expected);
  });

  // Starts from the one good combination and then takes away the setting, the plugin and the
  // phone. Each check needs its own fresh module, because setting and shell are fixed while
  // loading.
  it("is available only with the setting on, on a phone with the plugin", async () => {
    expect((await freshPush("android", fakePush().facility)).isPushAvailable()).toBe(true);
    expect((await freshPush("android", fakePush().facility, false)).isPushAvailable()).toBe(false);
    expect((await freshPush("android", null)).isPushAvailable()).toBe(false);
    expect((await freshPush("web", null)).isPushAvailable()).toBe(false);
  });
});

describe("in a browser build", () => {
  it("registers nothing and syncs nothing", async () => {
    const { registerPushNotifications, syncPushLocale, pushTokenStorageKey } = await freshPush("web", null);
    // With a token in storage, the missing request can only come from the browser check, not from
    // having nothing to send.
    localStorage.setItem(pushTokenStorageKey, "stale");
    await registerPushNotifications("en");
    await syncPushLocale("en");
    expect(api.deviceTokens.upsert).not.toHaveBeenCalled();
  });
});

describe("registerPushNotifications", () => {
  it("asks permission, adds its listeners, registers and sends the token with the language", async () => {
    const push = fakePush();
    const { registerPushNotifications, pushTokenStorageKey, hasStoredPushToken } = await freshPush(
      "android",
      push.facility,
    );
    await registerPushNotifications("en");
    expect(push.facility.register).toHaveBeenCalledTimes(1);
    // Calling register yields no token by itself. The token arrives with this event, which may
    // come at a later time, and only then is it stored and sent.
    push.emit("registration", "token-1");
    expect(localStorage.getItem(pushTokenStorageKey)).toBe("token-1");
    expect(hasStoredPushToken()).toBe(true);
    expect(api.deviceTokens.upsert).toHaveBeenCalledWith({
      platform: "ANDROID",
      fcmToken: "token-1",
      locale: "en",
    });
  });

  it("adds no listeners the second time but asks the plugin to register again", async () => {
    const push = fakePush();
    const { registerPushNotifications } = await freshPush("ios", push.facility);
    await registerPushNotifications("ar");
    await registerPushNotifications("en");
    expect(push.facility.onRegistration).toHaveBeenCalledTimes(1);
    expect(push.facility.onRegistrationError).toHaveBeenCalledTimes(1);
    expect(push.facility.register).toHaveBeenCalledTimes(2);
    // The listener was added by the call with "ar", yet the token goes out with "en". It must
    // therefore use the language of the latest call, not the one it was created with.
    push.emit("registration", "t");
    expect(api.deviceTokens.upsert).toHaveBeenCalledWith({ platform: "IOS", fcmToken: "t", locale: "en" });
  });

  it("adds one set of listeners when two registrations start at once", async () => {
    const push = fakePush();
    const { registerPushNotifications } = await freshPush("android", push.facility);
    // The second call starts while the first is still waiting for an answer. A mark set only after
    // the listeners were added would let both calls add a set.
    await Promise.all([registerPushNotifications("ar"), registerPushNotifications("ar")]);
    expect(push.facility.onRegistration).toHaveBeenCalledTimes(1);
  });

  it("stores and sends nothing for an empty token", async () => {
    const push = fakePush();
    const { registerPushNotifications, hasStoredPushToken } = await freshPush("android", push.facility);
    await registerPushNotifications();
    push.emit("registration", "");
    expect(hasStoredPushToken()).toBe(false);
    expect(api.deviceTokens.upsert).not.toHaveBeenCalled();
  });

  it("stops quietly when permission is refused", async () => {
    const push = fakePush({ granted: false });
    const { registerPushNotifications } = await freshPush("android", push.facility);
    await registerPushNotifications();
    expect(push.facility.onRegistration).not.toHaveBeenCalled();
    expect(push.facility.register).not.toHaveBeenCalled();
    // A refusal is a normal answer and leaves no warning, unlike a permission request that throws.
    expect(console.warn).not.toHaveBeenCalled();
  });

  it("warns and stops when the permission request fails", async () => {
    const push = fakePush({ permissionFails: true });
    const { registerPushNotifications } = await freshPush("android", push.facility);
    // The promise resolves even though the request failed, so a caller may start registration
    // without handling errors.
    await expect(registerPushNotifications()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith("[Push] Permission request skipped:", expect.any(Error));
    expect(push.facility.register).not.toHaveBeenCalled();
  });

  it("takes back a half-added set of listeners and warns", async () => {
    const push = fakePush({ listenerFails: true });
    const { registerPushNotifications } = await freshPush("android", push.facility);
    await registerPushNotifications();
    expect(console.warn).toHaveBeenCalledWith("[Push] Listener registration skipped:", expect.any(Error));
    // The listener that was added is removed again; if it stayed, a later attempt would add a
    // second one and handle each token twice. Without a complete set the plugin is not asked to
    // register either.
    expect(push.removed).toEqual(["registration"]);
    expect(push.facility.register).not.toHaveBeenCalled();
  });

  it("warns about failed registrations and failed token sends", async () => {
    const push = fakePush();
    // The two failures are independent. After the failed register call the listeners stay in
    // force, so the error event and the token emitted below are still handled.
    push.facility.register.mockRejectedValueOnce(new Error("no google services"));
    api.deviceTokens.upsert.mockRejectedValueOnce(new Error("offline"));
    const { registerPushNotifications } = await freshPush("android", push.facility);
    await registerPushNotifications();
    expect(console.warn).toHaveBeenCalledWith("[Push] Native registration skipped:", expect.any(Error));
    push.emit("registrationError", { error: "SERVICE_NOT_AVAILABLE" });
    expect(console.warn).toHaveBeenCalledWith("[Push] Native registration failed:", {
      error: "SERVICE_NOT_AVAILABLE",
    });
    push.emit("registration", "t");
    // The handler does not hold up the event for the server's answer, so this warning appears only
    // after the rejected request has settled.
    await vi.waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith("[Push] Device token sync failed:", expect.any(Error)),
    );
  });

  it("does nothing with the setting off", async () => {
    const push = fakePush();
    const { registerPushNotifications } = await freshPush("android", push.facility, false);
    await registerPushNotifications();
    // The setting is checked before the permission request, so a player who turned pushes off sees
    // no system dialog.
    expect(push.facility.requestPermission).not.toHaveBeenCalled();
  });
});

describe("syncPushLocale", () => {
  it("sends the stored token with the new language, whatever the setting", async () => {
    // There is no plugin and the setting is off. A phone platform and a stored token are all the
    // sync needs, so a token sent earlier still follows a language change.
    const { syncPushLocale, pushTokenStorageKey } = await freshPush("ios", null, false);
    localStorage.setItem(pushTokenStorageKey, "t-9");
    await syncPushLocale("en-GB");
    expect(api.deviceTokens.upsert).toHaveBeenCalledWith({ platform: "IOS", fcmToken: "t-9", locale: "en" });
  });

  it("sends nothing without a stored token and warns on failure", async () => {
    const { syncPushLocale, pushTokenStorageKey } = await freshPush("android", null);
    await syncPushLocale("en");
    expect(api.deviceTokens.upsert).not.toHaveBeenCalled();
    localStorage.setItem(pushTokenStorageKey, "t");
    api.deviceTokens.upsert.mockRejectedValueOnce(new Error("500"));
    // The failure is warned about and swallowed, so changing the language does not fail along with
    // the request.
    await expect(syncPushLocale("ar")).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith("[Push] Device token locale sync failed:", expect.any(Error));
  });
});

describe("unregisterPushToken", () => {
  it("withdraws the stored token and forgets it, even when the request fails", async () => {
    const { unregisterPushToken, pushTokenStorageKey } = await freshPush("android", null);
    localStorage.setItem(pushTokenStorageKey, "t-1");
    api.deviceTokens.remove.mockRejectedValueOnce(new Error("offline"));
    const done = unregisterPushToken();
    // sent at once, before the session wipe clears the bearer token
    expect(api.deviceTokens.remove).toHaveBeenCalledWith("t-1");
    await done;
    // The stored token goes even though the server did not confirm the removal, so later language
    // syncs find nothing to send.
    expect(localStorage.getItem(pushTokenStorageKey)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith("[Push] Stored token cleanup failed:", expect.any(Error));
  });

  it("sends nothing when no token is stored", async () => {
    const { unregisterPushToken } = await freshPush("android", null);
    await unregisterPushToken();
    expect(api.deviceTokens.remove).not.toHaveBeenCalled();
  });
});
