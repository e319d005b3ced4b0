/*
 * Drives the whole login screen through its test ids, with the network replaced at two points:
 * api.auth.login is a mock for the password road, and fetch is stubbed for the Google road. Token
 * store, settings and error texts are the real modules, so tests can check what was saved and
 * which words appear. Because those modules outlive a single test, the token is cleared before
 * each one, and the Google tests queue undo steps for what they change.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiError } from "../../core/net/apiError";
import { networkErrorText } from "../../core/net/http";
import { clearAuthToken, readAuthToken } from "../../core/platform/tokenStore";
import { settings } from "../../core/settings";
import { createFakeGoogle } from "../../testPages/fakeGoogleCredentialSource";
import { authCopy } from "./authCopy";
import { installGoogleCredentialSource } from "./googleCredentialSource";
import { LoginScreen, type LoginScreenProps } from "./LoginScreen";

/**
 * vi.mock is lifted above the imports, so its factory can only use a mock that vi.hoisted has
 * created just as early.
 */
const { login } = vi.hoisted(() => ({ login: vi.fn() }));
vi.mock("../../core/net/api", () => ({ api: { auth: { login } } }));

const user = { id: "7", nickname: "Layla" };

/**
 * Props passed in override the default handlers, but the returned handlers are still the defaults;
 * a test with its own onLogin must keep its own reference to it.
 */
function renderLogin(props: Partial<LoginScreenProps> = {}) {
  const handlers = { onLogin: vi.fn(), onGoRegister: vi.fn(), onToggleLanguage: vi.fn() };
  const view = render(<LoginScreen language="ar" {...handlers} {...props} />);
  return { ...handlers, ...view };
}

const identifierField = () => screen.getByTestId("player-login-identifier");
const passwordField = () => screen.getByTestId("player-login-password");
const submitButton = () => screen.getByTestId("player-login-submit");
const formMessage = () => screen.queryByTestId("player-login-error");
const formBlock = () => screen.getByTestId("player-login-form");

function fill(identifier: string, password: string) {
  fireEvent.change(identifierField(), { target: { value: identifier } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

/**
 * The async act lets the promises behind the click settle, so the answer or the error is already
 * drawn when the caller looks.
 */
async function submit() {
  await act(async () => {
    fireEvent.click(submitButton());
  });
}

beforeEach(() => {
  login.mockReset();
  clearAuthToken();
});

describe("the login screen", () => {
  it.each(["ar", "en"] as const)("draws the %s texts, direction and test ids", (language) => {
    renderLogin({ language });
    const texts = authCopy[language].login;
    expect(screen.getByTestId("login-screen")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
    expect(screen.getByRole("heading")).toHaveTextContent(`${texts.brandPrimary} ${texts.brandAccent}`);
    expect(identifierField()).toHaveAttribute("placeholder", texts.identifierPlaceholder);
    expect(passwordField()).toHaveAttribute("type", "password");
    expect(submitButton()).toHaveTextContent(texts.submit);
    expect(screen.getByTestId("player-go-register")).toHaveTextContent(texts.createAccount);
    expect(screen.getByText("DROVAK ZELM")).toBeInTheDocument();
  });

  it("shows the password while the eye is on", () => {
    renderLogin();
    fireEvent.click(screen.getByTestId("player-login-password-toggle"));
    expect(passwordField()).toHaveAttribute("type", "text");
    fireEvent.click(screen.getByTestId("player-login-password-toggle"));
    expect(passwordField()).toHaveAttribute("type", "password");
  });

  it("keeps the typed values and the error line across a language switch", async () => {
    login.mockRejectedValue(new ApiError("بيانات الدخول غير صحيحة.", 401, {}));
    const { rerender, ...handlers } = renderLogin();
    fill("layla", "secret");
    await submit();
    // Rerendering keeps the same LoginScreen instance and so its state; a fresh render would start
    // with empty fields.
    rerender(<LoginScreen language="en" {...handlers} />);
    expect(screen.getByTestId("login-screen")).toHaveAttribute("dir", "ltr");
    expect(identifierField()).toHaveValue("layla");
    expect(passwordField()).toHaveValue("secret");
    // The line stays Arabic on the English screen: the message is kept as finished text and not
    // translated again.
    expect(formMessage()).toHaveTextContent("بيانات الدخول غير صحيحة.");
  });

  it("leads to the registration and toggles the language", () => {
    const { onGoRegister, onToggleLanguage } = renderLogin();
    fireEvent.click(screen.getByTestId("player-go-register"));
    // The screen was rendered in Arabic, so the toggle is found by its Arabic title.
    fireEvent.click(screen.getByRole("button", { name: authCopy.ar.languageToggleTitle }));
    expect(onGoRegister).toHaveBeenCalledTimes(1);
    expect(onToggleLanguage).toHaveBeenCalledTimes(1);
  });
});

describe("password sign-in", () => {
  // The first row leaves both fields empty, the other two fill one field with spaces only; all
  // must count as missing.
  it.each([
    ["an empty form", "", ""],
    ["a password of spaces", "layla", "   "],
    ["an identifier of spaces", "  ", "secret"],
  ])("refuses %s without a request, and shakes", async (_case, identifier, password) => {
    // Fake timers let the test step past the end of the shake without waiting; the finally block
    // restores real ones even when an expectation fails, so later tests are not left with a
    // stopped clock.
    vi.useFakeTimers();
    try {
      renderLogin({ language: "en" });
      fill(identifier, password);
      await submit();
      expect(formMessage()).toHaveTextContent(authCopy.en.login.errors.required);
      expect(formBlock().className).toMatch(/shaking/);
      // The shaking class must be gone after 600 ms, otherwise a second refusal could not start
      // the animation afresh.
      act(() => vi.advanceTimersByTime(600));
      expect(formBlock().className).not.toMatch(/shaking/);
      expect(login).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it("sends the identifier trimmed and the password as typed, saves the token, then hands the player on", async () => {
    login.mockResolvedValue({ token: "tok-1", user });
    // The check sits inside the handler because order is the point: the token must be readable at
    // the moment onLogin runs, not merely afterwards.
    const onLogin = vi.fn(() => {
      expect(readAuthToken()).toBe("tok-1");
    });
    renderLogin({ onLogin });
    fill("  layla  ", " pass word ");
    await act(async () => {
      // Submits by the Enter key instead of the button, which covers the key handler on the
      // password field.
      fireEvent.keyDown(passwordField(), { key: "Enter" });
    });
    // Only the outer spaces of the identifier are dropped; those around and inside the password
    // reach the request.
    expect(login).toHaveBeenCalledWith({ identifier: "layla", password: " pass word " });
    expect(onLogin).toHaveBeenCalledWith(user, "tok-1");
  });

  it("shows the busy label and sends one request however often it is pressed", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the screen in its busy
    // state for as long as needed.
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderLogin({ language: "en" });
    fill("layla", "secret");
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    // Enter does not go through the button, so its disabled state cannot stop this one; the submit
    // path itself has to refuse a second run.
    fireEvent.keyDown(passwordField(), { key: "Enter" });
    expect(login).toHaveBeenCalledTimes(1);
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveTextContent(authCopy.en.login.submitting);
    // Settling the request must release the button again.
    await act(async () => answer({ token: "tok-2", user }));
    expect(submitButton()).toBeEnabled();
  });

  // In Arabic the error's own message is shown, with the general text standing in when it is
  // empty. In English the text is chosen from the kind of error: 503 gives the server text, 429
  // the wait, and 401, 403 or a plain Error the general one. A wait of 29.2 seconds is rounded up
  // to 30, so the player is not told to retry too early; without a number the text just says
  // shortly.
  it.each([
    ["ar", new ApiError("بيانات الدخول غير صحيحة.", 401, {}), "بيانات الدخول غير صحيحة."],
    ["en", new ApiError("بيانات الدخول غير صحيحة.", 401, {}), authCopy.en.login.errors.invalid],
    ["ar", new ApiError(networkErrorText, 0, { code: "NETWORK_ERROR" }), networkErrorText],
    [
      "en",
      new ApiError(networkErrorText, 0, { code: "NETWORK_ERROR" }),
      "Could not reach the security server",
    ],
    ["en", new ApiError("خطأ", 503, {}), authCopy.en.login.errors.server],
    [
      "en",
      new ApiError("كثير", 429, { retryAfterSeconds: 29.2 }),
      "Too many attempts. Please try again in 30 seconds.",
    ],
    ["en", new ApiError("كثير", 429, {}), "Too many attempts. Please try again shortly."],
    ["en", new ApiError("ممنوع", 403, {}), authCopy.en.login.errors.invalid],
    ["en", new Error("the token could not be saved"), authCopy.en.login.errors.invalid],
    ["ar", new ApiError("كثير", 429, { retryAfterSeconds: 30 }), "كثير"],
    ["ar", new ApiError("", 500, {}), authCopy.ar.login.errors.invalid],
  ] as const)("in %s shows %s as its form message", async (language, error, text) => {
    login.mockRejectedValue(error);
    renderLogin({ language });
    fill("layla", "secret");
    await submit();
    expect(formMessage()).toHaveTextContent(text);
    expect(formBlock().className).toMatch(/shaking/);
    // A failure must not cost the player what was typed.
    expect(identifierField()).toHaveValue("layla");
    expect(submitButton()).toBeEnabled();
  });

  it("counts a success without a token or a player as a failure, and saves nothing", async () => {
    // This answer resolves normally and names the player but carries no token, so the screen has
    // to judge the content and not just the lack of an error.
    login.mockResolvedValue({ user });
    const { onLogin } = renderLogin({ language: "en" });
    fill("layla", "secret");
    await submit();
    expect(onLogin).not.toHaveBeenCalled();
    expect(readAuthToken()).toBe("");
    expect(formMessage()).toHaveTextContent(authCopy.en.login.errors.invalid);
  });

  it("shows the failure of the shell's sign-in on the form", async () => {
    login.mockResolvedValue({ token: "tok-3", user });
    // The request succeeds here and the handler given by the shell rejects; its message must land
    // on the form like a failed request.
    renderLogin({ onLogin: vi.fn().mockRejectedValue(new Error("تعذر تحميل الملف")) });
    fill("layla", "secret");
    await submit();
    expect(formMessage()).toHaveTextContent("تعذر تحميل الملف");
  });

  it("treats a refused request that names a device challenge as a plain failure", async () => {
    // The same status inside a thrown error does not open the verification screen; a challenge
    // counts only in an answer that resolved.
    login.mockRejectedValue(
      new ApiError("رفض", 403, { status: "DEVICE_VERIFICATION_REQUIRED", challengeId: "ch-9" }),
    );
    renderLogin();
    fill("layla", "secret");
    await submit();
    expect(screen.queryByTestId("device-verification-screen")).not.toBeInTheDocument();
    expect(formMessage()).toHaveTextContent("رفض");
  });
});

describe("a device challenge", () => {
  it("replaces the screen, saves no token, and a cancel brings the form back as it was", async () => {
    login.mockResolvedValue({ deviceVerificationRequired: true, challengeId: "", email: "l@example.test" });
    const { onLogin } = renderLogin({ language: "en" });
    fill("layla", "secret");
    // The eye is switched on first so that the return can show that this choice survives as well.
    fireEvent.click(screen.getByTestId("player-login-password-toggle"));
    await submit();
    expect(screen.getByTestId("device-verification-screen")).toBeInTheDocument();
    expect(screen.getByTestId("player-device-notice")).toHaveTextContent("l@example.test");
    expect(readAuthToken()).toBe("");
    expect(onLogin).not.toHaveBeenCalled();

    // The fields were gone from the page meanwhile, so their values can only come back from state
    // held by LoginScreen itself.
    fireEvent.click(screen.getByTestId("player-device-back"));
    expect(identifierField()).toHaveValue("layla");
    expect(passwordField()).toHaveValue("secret");
    expect(passwordField()).toHaveAttribute("type", "text");
    expect(formMessage()).not.toBeInTheDocument();
  });
});

describe("Google on the login screen", () => {
  // Each helper pushes the step that reverts its change, and afterEach runs them all.
  let undo: Array<() => void> = [];
  afterEach(() => {
    // Last change first, so that a later step never restores a value over an earlier one.
    for (const step of undo.reverse()) step();
    undo = [];
    vi.unstubAllGlobals();
  });

  function webGoogle() {
    // settings is a shared object; without putting the old id back, later tests would see Google
    // as configured.
    const previous = settings.googleWebClientId;
    settings.googleWebClientId = "1234-test.apps.googleusercontent.com";
    undo.push(() => {
      settings.googleWebClientId = previous;
    });
    const fake = createFakeGoogle();
    undo.push(installGoogleCredentialSource(fake.source));
    return fake;
  }

  function googleAnswers(status: number, body: unknown) {
    // A Response body can be read only once, so each call builds a new one.
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status }));
    vi.stubGlobal("fetch", fetchMock);
    return fetchMock;
  }

  // Two presses are needed on the web form: the first opens the credential source's button, the
  // second presses the fake one. The second is inside an async act because the credential and the
  // stubbed fetch both settle after it.
  async function pressGoogle() {
    fireEvent.click(screen.getByTestId("google-sign-in-button"));
    await act(async () => {
      fireEvent.click(screen.getByTestId("fake-google-button"));
    });
  }

  // No client id is set up here, so the button takes its plain form and answers a press with a
  // message.
  it("reports an unconfigured Google in the message box and shakes the form", () => {
    renderLogin({ language: "en" });
    fireEvent.click(screen.getByTestId("google-sign-in-button"));
    expect(screen.getByTestId("player-google-message")).toHaveTextContent(authCopy.en.google.unavailable);
    expect(formBlock().className).toMatch(/shaking/);
  });

  it("signs in with the Google answer after saving its token", async () => {
    webGoogle().queue({ credential: "id-token-1" });
    googleAnswers(200, { ok: true, token: "tok-g", user });
    const { onLogin } = renderLogin();
    await pressGoogle();
    expect(onLogin).toHaveBeenCalledWith(user, "tok-g");
    // The Google road has to save its token in the same store as the password road.
    expect(readAuthToken()).toBe("tok-g");
  });

  it("opens the device verification screen for a Google challenge", async () => {
    webGoogle().queue({ credential: "id-token-2" });
    // Here the challenge is named by status, while the password answer above uses a flag; both
    // must lead to the same screen.
    googleAnswers(200, { ok: true, status: "DEVICE_VERIFICATION_REQUIRED", challengeId: "ch-g" });
    const { onLogin } = renderLogin();
    await pressGoogle();
    expect(screen.getByTestId("device-verification-screen")).toBeInTheDocument();
    expect(onLogin).not.toHaveBeenCalled();
  });

  // Arabic shows the server's own words, English its own fixed text, since the server's message is
  // in Arabic.
  it.each([
    ["ar", "رفض Google"],
    ["en", authCopy.en.google.server],
  ] as const)("in %s shows the failed Google call as %s", async (language, text) => {
    webGoogle().queue({ credential: "id-token-3" });
    googleAnswers(401, { ok: false, error: "رفض Google" });
    renderLogin({ language });
    await pressGoogle();
    expect(screen.getByTestId("player-google-message")).toHaveTextContent(text);
    // The two roads have separate message places, and a Google failure must not appear in the
    // form's.
    expect(formMessage()).not.toBeInTheDocument();
  });
});
