/*
 * Drives the native Google sign-in through a fake plugin whose answers each test scripts. Every
 * case first reloads the modules through freshRun, because the initialise state and the loaded
 * plugin are module variables that would otherwise leak between cases. A token can be asked for
 * only after a successful initialise, so the token tests do that first. Time-outs are reached with
 * fake timers, and the last group checks how an error's text becomes the player's message and
 * decides on the browser fallback.
 */
import type { GoogleSignInFacility } from "../../core/platform/nativeShell";
import { authCopy } from "./authCopy";
import type * as GoogleNative from "./googleNative";

// Each case is a fresh run of the app: the shared initialise state and the
// plugin load live for a whole run.

const clientId = "1234-test.apps.googleusercontent.com";
/**
 * Set by freshRun. The import above brings in types only, so nothing of the module loads before
 * the settings and shell are ready.
 */
let native: typeof GoogleNative;

interface FakePlugin extends GoogleSignInFacility {
  initialize: ReturnType<typeof vi.fn<GoogleSignInFacility["initialize"]>>;
  login: ReturnType<typeof vi.fn<GoogleSignInFacility["login"]>>;
}

/**
 * The initialise succeeds unless a test scripts otherwise; login has no answer of its own, so each
 * token test must supply one.
 */
function fakePlugin(): FakePlugin {
  return {
    initialize: vi.fn<GoogleSignInFacility["initialize"]>().mockResolvedValue(undefined),
    login: vi.fn<GoogleSignInFacility["login"]>(),
  };
}

async function freshRun(plugin: GoogleSignInFacility | null, configured = true) {
  // After the reset, settings and shell must be imported dynamically: a static import would hold
  // the old instances, and changes to them would not reach the new googleNative module.
  vi.resetModules();
  const { settings } = await import("../../core/settings");
  settings.googleWebClientId = configured ? clientId : "__GOOGLE_CLIENT_ID_NOT_CONFIGURED__";
  settings.isGoogleDiagnosticsEnabled = true;
  const { installNativeShell } = await import("../../core/platform/nativeShell");
  const { browserShell } = await import("../../core/platform/browserShell");
  installNativeShell({ ...browserShell, platform: "android", isNative: true, googleSignIn: plugin });
  native = await import("./googleNative");
}

beforeEach(() => {
  // Successful logins write console lines as well as failed ones, so all three levels are
  // silenced.
  for (const level of ["info", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the shared initialise", () => {
  it("refuses at once when Google is not configured", async () => {
    const plugin = fakePlugin();
    await freshRun(plugin, false);
    // The configuration check precedes any state change or plugin load, and it comes back as a
    // rejected promise, not a synchronous throw.
    await expect(native.initializeNativeGoogle("en")).rejects.toThrow(authCopy.en.google.unavailable);
    expect(plugin.initialize).not.toHaveBeenCalled();
  });

  it("is one attempt for every caller, and a success is not repeated", async () => {
    const plugin = fakePlugin();
    await freshRun(plugin);
    const first = native.initializeNativeGoogle("ar", "login_screen_mount");
    // The first call stores its promise before returning, so this one receives the same promise,
    // and its language has no effect.
    const second = native.initializeNativeGoogle("en", "login_screen_mount");
    expect(native.nativeGoogleState().status).toBe("pending");
    await Promise.all([first, second]);
    // The promise is kept after success, so a later call resolves from it without reaching the
    // plugin.
    await native.initializeNativeGoogle();
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(plugin.initialize).toHaveBeenCalledWith({ webClientId: clientId, mode: "online" });
    expect(native.nativeGoogleState()).toMatchObject({ initialized: true, status: "success" });
  });

  it("keeps a failure for the next caller to retry", async () => {
    const plugin = fakePlugin();
    // Fails only once; the second attempt gets the default success.
    plugin.initialize.mockRejectedValueOnce(new Error("DEVELOPER_ERROR 10"));
    await freshRun(plugin);
    await expect(native.initializeNativeGoogle()).rejects.toThrow("DEVELOPER_ERROR 10");
    expect(native.nativeGoogleState()).toMatchObject({ initialized: false, status: "error" });
    expect(native.nativeGoogleState().lastInitError).toEqual(new Error("DEVELOPER_ERROR 10"));
    await native.initializeNativeGoogle();
    // The failed attempt clears the shared promise before it records the error, which is why this
    // call reaches the plugin again.
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
    expect(native.nativeGoogleState().status).toBe("success");
  });

  it("times out after 60 s with the source in the message", async () => {
    vi.useFakeTimers();
    const plugin = fakePlugin();
    // Never settles, so only the timer can end the race.
    plugin.initialize.mockReturnValue(new Promise(() => undefined));
    await freshRun(plugin);
    const attempt = native.initializeNativeGoogle("ar", "login_screen_mount");
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(attempt).rejects.toThrow(
      `${authCopy.ar.google.nativeTimeout} (initialize timeout: login_screen_mount)`,
    );
    // The asynchronous advance also lets promises run, which is needed because the timer is set
    // only after the plugin load has been awaited.
    await vi.advanceTimersByTimeAsync(60000);
    await outcome;
  });

  it("loads the plugin once: a missing plugin stays missing for the run", async () => {
    await freshRun(null);
    await expect(native.initializeNativeGoogle()).rejects.toThrow(/not available/);
    // This is a new initialise attempt, but it awaits the same stored, already rejected plugin
    // load.
    await expect(native.initializeNativeGoogle()).rejects.toThrow(/not available/);
    expect(native.nativeGoogleState().status).toBe("error");
  });
});

describe("the native ID token", () => {
  // Leaves the module initialised through the real path, since obtaining a token checks that state
  // first.
  async function initialised(plugin: FakePlugin) {
    await freshRun(plugin);
    await native.initializeNativeGoogle();
  }

  it("is refused before the initialise", async () => {
    await freshRun(fakePlugin());
    await expect(native.obtainNativeGoogleIdToken("en")).rejects.toThrow(
      "Google Native is not initialized yet.",
    );
  });

  it("comes trimmed from the standard picker", async () => {
    const plugin = fakePlugin();
    plugin.login.mockResolvedValue({
      provider: "google",
      result: { responseType: "online", idToken: " id-1 " },
    });
    await initialised(plugin);
    await expect(native.obtainNativeGoogleIdToken("ar")).resolves.toBe("id-1");
    // The picker is asked to prompt each time, and the "bottom" style is not tried.
    expect(plugin.login).toHaveBeenCalledWith({ style: "standard", forcePrompt: true });
  });

  // The response type is checked before the token, so "x" is never read in the first row. The
  // blank token trims to nothing, and an answer without a result is treated as an empty record,
  // whose response type is not "online".
  it.each([
    [{ result: { responseType: "offline", idToken: "x" } }, authCopy.en.google.invalidNativeToken],
    [{ result: { responseType: "online", idToken: "  " } }, authCopy.en.google.nativeMissingToken],
    [{}, authCopy.en.google.invalidNativeToken],
  ])("refuses the answer %j", async (answer, message) => {
    const plugin = fakePlugin();
    plugin.login.mockResolvedValue(answer);
    await initialised(plugin);
    await expect(native.obtainNativeGoogleIdToken("en")).rejects.toThrow(message);
  });

  it("gives up on the picker after 25 s", async () => {
    vi.useFakeTimers();
    const plugin = fakePlugin();
    plugin.login.mockReturnValue(new Promise(() => undefined));
    // Works under fake timers because the initialise resolves through promises alone, and its own
    // timer is cleared when it ends.
    await initialised(plugin);
    const outcome = expect(native.obtainNativeGoogleIdToken("en")).rejects.toThrow(
      `${authCopy.en.google.nativeTimeout} (standard timeout)`,
    );
    await vi.advanceTimersByTimeAsync(25000);
    await outcome;
  });
});

describe("what a native failure says", () => {
  beforeEach(() => freshRun(fakePlugin()));

  // The first row matches the time-out text exactly and is returned before any classification.
  // Unclassified text is shown as it is in Arabic but replaced by the generic message in English;
  // an empty one becomes generic in Arabic too.
  it.each([
    ["ar", authCopy.ar.google.nativeTimeout, authCopy.ar.google.nativeTimeout],
    ["en", "Credential Manager gave up", authCopy.en.google.nativeTimeout],
    ["en", "USER_CANCELLED", authCopy.en.google.cancelled],
    ["en", "No available credentials", authCopy.en.google.noAccount],
    ["en", "cannot use scopes here", authCopy.en.google.scopesUnsupported],
    ["en", "error 10", authCopy.en.google.config],
    ["ar", "خطأ غريب", "خطأ غريب"],
    ["en", "odd failure", authCopy.en.google.generic],
    ["ar", "", authCopy.ar.google.generic],
  ] as const)("in %s, %j shows %j", (language, message, shown) => {
    expect(native.nativeGoogleErrorMessage(new Error(message), language)).toBe(shown);
  });

  it("falls back to the browser unless the player cancelled", () => {
    // Only the cancelled class blocks the fallback, so an unrecognised failure also leads to the
    // browser.
    expect(native.allowsBrowserFallback(new Error("User cancelled"))).toBe(false);
    expect(native.allowsBrowserFallback(new Error("timeout"))).toBe(true);
  });
});
