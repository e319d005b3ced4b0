/*
 * Tests the sign-in button outside its native mode: the plain button without a usable client ID,
 * the hand-off button on Android, and the web button that opens Google's own. The mode follows
 * from global settings and the installed shell, so configureGoogle, onAndroid and useFakeGoogle
 * run before renderButton, and each leaves a restoring step on undo. Outcomes are queued on the
 * fake source or sent through its last props, and are read from the handler mocks. The web tests
 * run on fake timers because the wait for the popup is measured in time.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { browserShell } from "../../core/platform/browserShell";
import { installNativeShell } from "../../core/platform/nativeShell";
import { settings } from "../../core/settings";
import { createFakeGoogle, type FakeGoogle } from "../../testPages/fakeGoogleCredentialSource";
import { authCopy } from "./authCopy";
import { installGoogleCredentialSource } from "./googleCredentialSource";
import { GoogleSignInButton, googlePopupTimeoutMs, type GoogleSignInButtonProps } from "./GoogleSignInButton";

const configuredClientId = "1234-test.apps.googleusercontent.com";
const ar = authCopy.ar.google;
const en = authCopy.en.google;

let undo: Array<() => void> = [];
afterEach(() => {
  for (const step of undo.reverse()) step();
  // Emptied so that the steps of this test do not run again after the next one.
  undo = [];
});

function configureGoogle(clientId = configuredClientId) {
  const previous = settings.googleWebClientId;
  settings.googleWebClientId = clientId;
  undo.push(() => {
    settings.googleWebClientId = previous;
  });
}

function onAndroid() {
  undo.push(installNativeShell({ ...browserShell, platform: "android", isNative: true }));
}

/**
 * Not a React hook in spite of its prefix: it is a plain function that a test may call outside a
 * component. Starting with "loading" lets a test change the script status later.
 */
function useFakeGoogle(status: "loading" | "ready" | "failed" = "ready"): FakeGoogle {
  const fake = createFakeGoogle(status);
  undo.push(installGoogleCredentialSource(fake.source));
  return fake;
}

function renderButton(props: Partial<GoogleSignInButtonProps> = {}) {
  const handlers = { onSuccess: vi.fn(), onFailure: vi.fn() };
  const view = render(
    <GoogleSignInButton mode="login" language="ar" disabled={false} {...handlers} {...props} />,
  );
  // The render result is passed on as well, because one test needs its unmount.
  return { ...handlers, ...view };
}

const button = () => screen.getByTestId("google-sign-in-button");

describe("the plain Google button", () => {
  it("reports that Google is not configured, and asks nothing of anyone", () => {
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    configureGoogle("__GOOGLE_CLIENT_ID_NOT_CONFIGURED__");
    // The button stays plain even on Android, which shows that a missing client ID outweighs the
    // platform.
    onAndroid();
    const { onFailure } = renderButton({ mode: "register", language: "en" });
    expect(button()).toHaveAttribute("data-mode", "plain");
    expect(button()).toHaveTextContent(en.register);
    fireEvent.click(button());
    expect(onFailure).toHaveBeenCalledWith(en.unavailable);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("is disabled while its screen is busy", () => {
    configureGoogle();
    const { onFailure } = renderButton({ disabled: true });
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent(ar.login);
    // React does not run onClick on a disabled button, so the handler must stay silent although
    // the event is fired.
    fireEvent.click(button());
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe("the hand-off button on Android", () => {
  beforeEach(() => {
    configureGoogle();
    onAndroid();
  });

  it("never opens Google's popup: it reports the browser fallback and waits for it", async () => {
    const fake = useFakeGoogle();
    let finish: () => void = () => undefined;
    // The promise stays open until the test calls finish, which holds the button in its waiting
    // state long enough to be checked.
    const onBrowserFallback = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onFailure } = renderButton({ onBrowserFallback });
    expect(button()).toHaveAttribute("data-mode", "handoff");
    fireEvent.click(button());
    expect(onFailure).toHaveBeenCalledWith(ar.browserFallback);
    expect(onBrowserFallback).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent(ar.browserFallback);
    // A second press during the wait must not open another browser, so the count stays at 1.
    fireEvent.click(button());
    expect(onBrowserFallback).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(button()).toBeEnabled();
    expect(button()).toHaveTextContent(ar.login);
    // The fake has no last props because its button was not drawn at any point in this test.
    expect(fake.lastProps()).toBeUndefined();
  });

  it.each([
    ["the fallback fails", vi.fn(async () => Promise.reject(new Error("no browser")))],
    ["there is no fallback", undefined],
  ])("warns and reports browserClosed when %s", async (_case, onBrowserFallback) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { onFailure } = renderButton({ onBrowserFallback, language: "en" });
    await act(async () => {
      fireEvent.click(button());
    });
    // Looks at the last call, because with a fallback given the button first reports the
    // browserFallback text and then the failure.
    expect(onFailure).toHaveBeenLastCalledWith(en.browserClosed);
    expect(warn.mock.calls[0]?.[0]).toBe("[auth:google-browser] Android handoff failed");
    expect(button()).toBeEnabled();
  });
});

describe("the web button", () => {
  beforeEach(() => {
    configureGoogle();
    // Installed before the button is drawn, so that the wait started by a later press runs on the
    // controlled clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first press only reveals Google's button; the wait for an answer begins when that second
  // button is pressed.
  function openGoogle() {
    fireEvent.click(button());
    return screen.getByTestId("fake-google-button");
  }

  it("opens Google's button with the mode's wording, and closes it again", () => {
    useFakeGoogle();
    renderButton({ mode: "register" });
    expect(button()).toHaveAttribute("data-mode", "web");
    expect(openGoogle()).toHaveAttribute("data-text", "signup_with");
    // The cancel label is in Arabic because renderButton uses "ar" unless told otherwise.
    fireEvent.click(screen.getByText("إلغاء Google"));
    expect(button()).toHaveTextContent(ar.register);
  });

  it("hands on the trimmed ID token", () => {
    const fake = useFakeGoogle();
    fake.queue({ credential: "  google-id-token  " });
    const { onSuccess, onFailure } = renderButton();
    fireEvent.click(openGoogle());
    expect(onSuccess).toHaveBeenCalledWith("google-id-token");
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    ["an empty credential", { credential: "  " }, en.browserMissingToken],
    ["a provider error", { error: true } as const, en.browserClosed],
  ])("reports %s", (_case, outcome, message) => {
    const fake = useFakeGoogle();
    fake.queue(outcome);
    const { onSuccess, onFailure } = renderButton({ language: "en" });
    fireEvent.click(openGoogle());
    expect(onFailure).toHaveBeenCalledWith(message);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("reports browserClosed when the popup stays unanswered, and a second press restarts the wait", () => {
    const fake = useFakeGoogle();
    const { onFailure, onSuccess } = renderButton();
    const google = openGoogle();
    fireEvent.click(google);
    // No outcome is queued, so the presses stay unanswered. The second comes 1000 ms before the
    // limit and restarts the wait; without the restart the report would come 1000 ms later, inside
    // the next advance. That advance again stops 1000 ms short, and the last 1000 ms bring exactly
    // one report.
    act(() => vi.advanceTimersByTime(googlePopupTimeoutMs - 1000));
    fireEvent.click(google);
    act(() => vi.advanceTimersByTime(googlePopupTimeoutMs - 1000));
    expect(onFailure).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(ar.browserClosed);
    // The time-out leaves Google's button in place, so the user can press it again.
    expect(screen.getByTestId("fake-google-button")).toBeInTheDocument();

    // a credential that comes after the time-out still signs in
    act(() => fake.lastProps()?.onCredential("late-token"));
    expect(onSuccess).toHaveBeenCalledWith("late-token");
  });

  it("stops waiting when the button goes away", () => {
    useFakeGoogle();
    const { onFailure, unmount } = renderButton();
    fireEvent.click(openGoogle());
    unmount();
    // Lets the full limit pass after the unmount; a timer left running would report to a screen
    // that is gone.
    act(() => vi.advanceTimersByTime(googlePopupTimeoutMs));
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("says so at once, instead of waiting, when Google's script could not load", () => {
    useFakeGoogle("failed");
    const { onFailure } = renderButton({ language: "en" });
    // The script's failure is known at the press, so the report comes without the clock being
    // advanced and Google's button is not opened.
    fireEvent.click(button());
    expect(onFailure).toHaveBeenCalledWith(en.browserClosed);
    expect(screen.queryByTestId("fake-google-button")).toBeNull();
  });

  it("reports once when the script fails while the button is open", () => {
    const fake = useFakeGoogle("loading");
    const { onFailure } = renderButton();
    openGoogle();
    // The failure arrives while the button is already open, so no press can report it. The count
    // of 1 makes sure that further draws do not repeat the message.
    act(() => fake.setScriptStatus("failed"));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(ar.browserClosed);
    expect(button()).toHaveAttribute("data-mode", "web");
  });
});
