/*
 * Tests the native Google button and the diagnostic panel against one mocked plugin inside a fake
 * native shell. The helpers change global settings and the shell, and push the steps that restore
 * them onto undo, which the afterEach runs backwards. diagnosticBuild creates the conditions for
 * the native mode, and renderButton draws the common sign-in button, which chooses the mode
 * itself. The tests then compare three things: the handlers' calls, the entries in the diagnostic
 * log, and the initialise state that button and panel share. That state outlives a render, so it
 * is reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { browserShell } from "../../core/platform/browserShell";
import { installNativeShell, type GoogleSignInFacility } from "../../core/platform/nativeShell";
import { settings } from "../../core/settings";
import { createFakeGoogle } from "../../testPages/fakeGoogleCredentialSource";
import { authCopy } from "./authCopy";
import { installGoogleCredentialSource } from "./googleCredentialSource";
import { nativeGoogleState, resetNativeGoogleState } from "./googleNative";
import { GoogleNativeDiagnosticPanel } from "./GoogleNativeDiagnosticPanel";
import { GoogleSignInButton, type GoogleSignInButtonProps } from "./GoogleSignInButton";

// One plugin for the whole file: the app loads it once per run.
const plugin = {
  initialize: vi.fn<GoogleSignInFacility["initialize"]>(),
  login: vi.fn<GoogleSignInFacility["login"]>(),
};
/**
 * Takes the place of the shell's diagnostic log, so that tests can read the written entries from
 * its calls.
 */
const diagnosticWrite = vi.fn<(entry: { level: string; tag: string; message: string }) => Promise<void>>();

let undo: Array<() => void> = [];

/**
 * The type parameter ties the value to the chosen key, so a string cannot be given to a boolean
 * setting. The old value is read before the write, because the undo step needs it.
 */
function setting<K extends "isGoogleDiagnosticsEnabled" | "browserFallbackDisabled" | "googleWebClientId">(
  key: K,
  value: (typeof settings)[K],
) {
  const previous = settings[key];
  settings[key] = value;
  undo.push(() => {
    settings[key] = previous;
  });
}

function onPlatform(platform: "android" | "ios" | "web") {
  // The plugin is present on the web and ios shells too, so a missing plugin cannot be what keeps
  // the native mode off there.
  undo.push(
    installNativeShell({
      ...browserShell,
      platform,
      isNative: platform !== "web",
      googleSignIn: plugin,
      diagnosticLog: { write: diagnosticWrite },
    }),
  );
}

/**
 * Sets the client ID, the diagnostic setting and the platform together. Passing "ios" or "web"
 * changes just the last of the three, which isolates the platform check.
 */
function diagnosticBuild(platform: "android" | "ios" | "web" = "android") {
  setting("googleWebClientId", "1234-test.apps.googleusercontent.com");
  setting("isGoogleDiagnosticsEnabled", true);
  onPlatform(platform);
}

function renderButton(props: Partial<GoogleSignInButtonProps> = {}) {
  const handlers = { onSuccess: vi.fn(), onFailure: vi.fn() };
  // The props are spread after the handlers, so a test can replace a default; the returned mock
  // for a replaced handler is then not the one in use.
  render(<GoogleSignInButton mode="login" language="en" disabled={false} {...handlers} {...props} />);
  return handlers;
}

const button = () => screen.getByTestId("google-sign-in-button");

async function press() {
  await act(async () => {
    fireEvent.click(button());
  });
}

beforeEach(() => {
  // the web mode draws Google's button: a fake one here
  undo.push(installGoogleCredentialSource(createFakeGoogle().source));
  // Without this, an initialise that succeeded in an earlier test would leave the state
  // initialised, and a later test could log in without its own.
  resetNativeGoogleState();
  // mockReset also drops the answers set by the last test, so the default has to be given again.
  // login gets no default: a test that reaches it sets its own answer.
  plugin.initialize.mockReset().mockResolvedValue(undefined);
  plugin.login.mockReset();
  diagnosticWrite.mockReset().mockResolvedValue(undefined);
  vi.spyOn(window, "alert").mockImplementation(() => undefined);
  // Silences the console levels used for reports, and turns them into spies so that a test can
  // also prove that nothing was warned.
  for (const level of ["info", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  // The last change is undone first. If a test sets the same setting twice, the second step brings
  // back the first new value, and the first step then brings back the original.
  for (const step of undo.reverse()) step();
  undo = [];
  vi.restoreAllMocks();
});

describe("with the diagnostic setting off", () => {
  it.each(["android", "ios", "web"] as const)("on %s nothing of the native road runs", (platform) => {
    setting("googleWebClientId", "1234-test.apps.googleusercontent.com");
    onPlatform(platform);
    render(<GoogleNativeDiagnosticPanel language="ar" />);
    renderButton();
    expect(screen.queryByTestId("google-native-diagnostic-panel")).not.toBeInTheDocument();
    // The check is for "not native" because the other mode differs by platform: a configured
    // button is in hand-off mode on Android and in web mode on the web.
    expect(button()).not.toHaveAttribute("data-mode", "native");
    expect(plugin.initialize).not.toHaveBeenCalled();
    expect(diagnosticWrite).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe("with the setting on off Android", () => {
  it.each(["ios", "web"] as const)(
    "on %s the button keeps its web mode and the panel is empty",
    (platform) => {
      diagnosticBuild(platform);
      render(<GoogleNativeDiagnosticPanel language="en" />);
      renderButton();
      expect(screen.queryByTestId("google-native-diagnostic-panel")).not.toBeInTheDocument();
      expect(button()).toHaveAttribute("data-mode", "web");
    },
  );
});

describe("the native button", () => {
  it("initialises when shown and hands out the picker's token", async () => {
    diagnosticBuild();
    plugin.login.mockResolvedValue({ result: { responseType: "online", idToken: "native-id" } });
    const { onSuccess } = renderButton();
    expect(button()).toHaveAttribute("data-mode", "native");
    // Lets the initialise started by the mount effect settle. Until then data-init is pending and
    // a press would be refused.
    await act(async () => undefined);
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAttribute("data-init", "success");
    await press();
    expect(onSuccess).toHaveBeenCalledWith("native-id");
    // Keeps the first word of each message, which is the event's name, and drops the details after
    // it. The comparison below ignores the order and accepts further events.
    const lines = diagnosticWrite.mock.calls.map(([entry]) => entry.message.split(" ")[0]);
    expect(lines).toEqual(
      expect.arrayContaining([
        "DROVAK_GOOGLE_INIT_START",
        "DROVAK_GOOGLE_INIT_SUCCESS",
        "DROVAK_GOOGLE_LOGIN_START",
        "DROVAK_GOOGLE_NATIVE_SUCCESS",
      ]),
    );
    // The ID token is a credential and must stay out of the log, so the whole text of each entry
    // is searched, not just the event names.
    expect(diagnosticWrite.mock.calls.some(([entry]) => entry.message.includes("native-id"))).toBe(false);
  });

  it("refuses a press while the initialise still runs", async () => {
    diagnosticBuild();
    // A promise that does not settle holds the button at pending, so the press ends in the "still
    // running" refusal.
    plugin.initialize.mockReturnValue(new Promise(() => undefined));
    const { onFailure } = renderButton();
    await press();
    expect(onFailure).toHaveBeenCalledWith("Google Native initialization is still running.");
    expect(plugin.login).not.toHaveBeenCalled();
  });

  it("refuses a press after a failed initialise", async () => {
    diagnosticBuild();
    plugin.initialize.mockRejectedValue(new Error("DEVELOPER_ERROR"));
    const { onFailure } = renderButton({ language: "ar" });
    // The rejection has to reach the button before the press; otherwise its status is still
    // pending and the message would be the one for a running initialise.
    await act(async () => undefined);
    await press();
    expect(onFailure).toHaveBeenCalledWith("فشلت تهيئة Google Native قبل فتح اختيار الحساب.");
  });

  it("never falls back to the browser after a cancel", async () => {
    diagnosticBuild();
    plugin.login.mockRejectedValue(new Error("USER_CANCELLED: cancelled by user"));
    const onBrowserFallback = vi.fn().mockResolvedValue(undefined);
    // A fallback is given and not switched off, so it is the kind of error alone that stops it
    // here.
    const { onFailure } = renderButton({ onBrowserFallback });
    await act(async () => undefined);
    await press();
    expect(onFailure).toHaveBeenCalledWith(authCopy.en.google.cancelled);
    expect(onBrowserFallback).not.toHaveBeenCalled();
  });

  it("falls back to the browser hand-off after another failure", async () => {
    diagnosticBuild();
    plugin.login.mockRejectedValue(new Error("NoCredentialException"));
    const onBrowserFallback = vi.fn().mockResolvedValue(undefined);
    const { onFailure } = renderButton({ onBrowserFallback });
    await act(async () => undefined);
    await press();
    // The handler hears the fallback text in place of the native error, as the browser hand-off is
    // about to take over.
    expect(onFailure).toHaveBeenCalledWith(authCopy.en.google.browserFallback);
    expect(onBrowserFallback).toHaveBeenCalledTimes(1);
  });

  it("shows the failure itself when the fallback is switched off, and resets after a time-out", async () => {
    diagnosticBuild();
    setting("browserFallbackDisabled", true);
    // The words "timed out" make this a time-out, which has two effects checked below: the
    // time-out text goes to the handler, and the shared state returns to idle, so the earlier
    // initialise no longer counts.
    plugin.login.mockRejectedValue(new Error("Credential Manager timed out"));
    const onBrowserFallback = vi.fn();
    const { onFailure } = renderButton({ onBrowserFallback });
    await act(async () => undefined);
    await press();
    expect(onFailure).toHaveBeenCalledWith(authCopy.en.google.nativeTimeout);
    expect(onBrowserFallback).not.toHaveBeenCalled();
    expect(nativeGoogleState()).toMatchObject({ initialized: false, status: "idle" });
  });
});

describe("the diagnostic panel", () => {
  it("shows the shared status and runs the direct initialise", async () => {
    diagnosticBuild();
    render(<GoogleNativeDiagnosticPanel language="en" />);
    expect(screen.getByText("Google Native Diagnostic")).toBeInTheDocument();
    expect(screen.getByTestId("google-native-diagnostic-status")).toHaveTextContent("idle");
    // The panel does not initialise when it is drawn, so the status is idle until this press.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Init" }));
    });
    expect(screen.getByTestId("google-native-diagnostic-message")).toHaveTextContent("initialize succeeded");
    expect(nativeGoogleState()).toMatchObject({ initialized: true, status: "success" });
  });

  // A login that returns without a token is not an error to the panel: the plugin did answer, and
  // the message says what was absent.
  it.each([
    [{ result: { responseType: "online", idToken: "abc" } }, "login succeeded and returned idToken"],
    [{ result: { responseType: "online" } }, "login returned without idToken"],
  ])("runs the direct login with empty options: %j", async (answer, message) => {
    diagnosticBuild();
    plugin.login.mockResolvedValue(answer);
    render(<GoogleNativeDiagnosticPanel language="en" />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Login" }));
    });
    // The options are empty and no initialise came before, since the panel calls login without
    // looking at the shared state.
    expect(plugin.login).toHaveBeenCalledWith({});
    expect(screen.getByTestId("google-native-diagnostic-message")).toHaveTextContent(message);
  });

  it("shows a failed test's error text", async () => {
    diagnosticBuild();
    plugin.initialize.mockRejectedValue(new Error("bad client"));
    render(<GoogleNativeDiagnosticPanel language="ar" />);
    expect(screen.getByText("تشخيص Google Native")).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Init" }));
    });
    // The plugin's own error text is shown untranslated even though the panel is in Arabic.
    expect(screen.getByTestId("google-native-diagnostic-message")).toHaveTextContent("bad client");
    expect(nativeGoogleState().status).toBe("error");
  });
});
