/*
 * Takes the registration screen from the empty form to a signed-in player. The three auth calls
 * are mocked at module level, while the referral check is answered by a stubbed global `fetch`. A
 * registration reply with a token signs the player in at once; one without it opens the e-mail
 * code step, where the code is verified, sent again, or left for the form. The mocks and the token
 * store are shared, so they are reset before each test. Tests that need fake timers switch them on
 * before rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ApiError } from "../../core/net/apiError";
import { clearAuthToken, readAuthToken } from "../../core/platform/tokenStore";
import { authCopy } from "./authCopy";
import { RegisterScreen, type RegisterScreenProps } from "./RegisterScreen";

/**
 * `vi.mock` is moved above the imports, so its factory would run before ordinary constants exist.
 * `vi.hoisted` creates the mocks early enough for the factory to use them.
 */
const { register, verifyEmail, resendEmailVerification } = vi.hoisted(() => ({
  register: vi.fn(),
  verifyEmail: vi.fn(),
  resendEmailVerification: vi.fn(),
}));
// Replaces the whole module: `api` has just these three methods here, and code that uses another
// one has to have it added.
vi.mock("../../core/net/api", () => ({ api: { auth: { register, verifyEmail, resendEmailVerification } } }));

const user = { id: "9", nickname: "Nour" };
const ar = authCopy.ar.register;
const en = authCopy.en.register;

/**
 * `props` is spread after the handlers, so an override wins, but the returned handlers are still
 * the default mocks. A test that passes its own `onLogin` asserts on its own reference.
 */
function renderRegister(props: Partial<RegisterScreenProps> = {}) {
  const handlers = { onLogin: vi.fn(), onGoLogin: vi.fn(), onToggleLanguage: vi.fn() };
  const view = render(<RegisterScreen language="ar" {...handlers} {...props} />);
  return { ...handlers, ...view };
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Found by its Arabic placeholder, so this works only while the screen is drawn in Arabic, the
 * default of `renderRegister`.
 */
const referralField = () => screen.getByRole("textbox", { name: ar.referralPlaceholder });
const formMessage = () => screen.queryByTestId("player-register-error");

function type(id: string, value: string) {
  fireEvent.change(byId(id), { target: { value } });
}

/**
 * The keys are the endings of the test ids: "confirm-password" fills
 * `player-register-confirm-password`. The defaults carry stray spaces and capitals on purpose, so
 * that a request shows what was trimmed and lower-cased. The referral field isn't touched and
 * keeps whatever a test put there.
 */
function fillForm(overrides: Partial<Record<string, string>> = {}) {
  const values = {
    name: " Nour ",
    identifier: " nour ",
    email: "  Nour@Example.TEST ",
    password: "secret-12",
    "confirm-password": "secret-12",
    ...overrides,
  };
  for (const [field, value] of Object.entries(values)) type(`player-register-${field}`, value);
}

/** One act per second: each tick of the cool-down arms the next only once React has drawn it. */
async function passSeconds(seconds: number) {
  for (let second = 0; second < seconds; second += 1) {
    await act(() => vi.advanceTimersByTimeAsync(1000));
  }
}

/**
 * The async `act` lets the mocked reply arrive and be drawn before it returns. A test that wants
 * to see the busy state clicks directly and holds the reply open.
 */
async function submit() {
  await act(async () => {
    fireEvent.click(byId("player-register-submit"));
  });
}

beforeEach(() => {
  // Resetting drops configured replies as well as recorded calls, so a test can't live off the
  // answer set up by an earlier one.
  register.mockReset();
  verifyEmail.mockReset();
  resendEmailVerification.mockReset();
  // A token left by an earlier test could otherwise satisfy the `readAuthToken` assertions.
  clearAuthToken();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Removes the `?ref=` query that the referral link test puts in the address; it would prefill
  // the field in later tests.
  window.history.replaceState(null, "", "/");
});

describe("the registration form", () => {
  it.each(["ar", "en"] as const)("draws the %s texts and direction", (language) => {
    renderRegister({ language });
    const texts = authCopy[language].register;
    expect(byId("register-screen")).toHaveAttribute("dir", language === "ar" ? "rtl" : "ltr");
    expect(screen.getByRole("heading", { name: texts.title })).toBeInTheDocument();
    expect(byId("player-register-email")).toHaveAttribute("type", "email");
    expect(byId("player-register-submit")).toHaveTextContent(texts.submit);
    expect(byId("player-go-login")).toHaveTextContent(texts.login);
  });

  it("goes back to the login screen by the header arrow and by the link", () => {
    const { onGoLogin } = renderRegister();
    fireEvent.click(byId("player-register-back"));
    fireEvent.click(byId("player-go-login"));
    expect(onGoLogin).toHaveBeenCalledTimes(2);
  });

  // A blank confirmation counts as a mismatch, not as a missing field. In the last row both
  // passwords are the same five letters, so only the length can be the reason for the refusal.
  it.each<[string, Record<string, string>, string]>([
    ["a blank name", { name: "" }, en.errors.required],
    ["a blank confirmation", { "confirm-password": "" }, en.errors.mismatch],
    ["an address without a dot", { email: "nour@example" }, en.errors.email],
    ["a short password", { password: "abcde", "confirm-password": "abcde" }, en.errors.passwordLength],
  ])("refuses %s without a request", async (_case, overrides, text) => {
    renderRegister({ language: "en" });
    fillForm(overrides);
    await submit();
    expect(formMessage()).toHaveTextContent(text);
    // Matched by pattern because CSS modules may add to the class name.
    expect(byId("player-register-form").className).toMatch(/shaking/);
    expect(register).not.toHaveBeenCalled();
  });

  it("sends the fields trimmed, the e-mail lower-cased, the password as typed, and signs in at once", async () => {
    register.mockResolvedValue({ token: "tok-r", user });
    // Checked inside the callback because the order matters: the token has to be stored by the
    // time `onLogin` runs. After the submit, the two orders would look the same.
    const onLogin = vi.fn(() => {
      expect(readAuthToken()).toBe("tok-r");
    });
    renderRegister({ onLogin });
    // The leading space has to reach the server, in contrast to name, identifier and e-mail, which
    // are trimmed. The untouched referral field is sent as an empty string.
    fillForm({ password: " secret-12", "confirm-password": " secret-12" });
    await submit();
    expect(register).toHaveBeenCalledWith({
      name: "Nour",
      identifier: "nour",
      email: "nour@example.test",
      password: " secret-12",
      referralCode: "",
    });
    expect(onLogin).toHaveBeenCalledWith(user, "tok-r");
  });

  it("shows the busy label and sends one registration however often it is pressed", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise callback runs at once, so `answer` is the real resolver from here on; the empty
    // function only gives the variable a starting value. Holding the reply open puts both presses
    // inside one registration.
    register.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderRegister({ language: "en" });
    fillForm();
    fireEvent.click(byId("player-register-submit"));
    fireEvent.click(byId("player-register-submit"));
    expect(register).toHaveBeenCalledTimes(1);
    expect(byId("player-register-submit")).toHaveTextContent(en.submitting);
    expect(byId("player-register-submit")).toBeDisabled();
    // Settled inside `act`, so the updates that follow are applied before the test ends.
    await act(async () => answer({ token: "tok", user }));
  });

  // The server's text is Arabic in both rows. The Arabic screen shows it, while the English one
  // puts its own text in its place. The code step below differs: it shows the server's text in
  // English too.
  it.each([
    ["ar", "هذا الحساب مسجل بالفعل."],
    ["en", en.errors.create],
  ] as const)("in %s shows a refusal as %s", async (language, text) => {
    register.mockRejectedValue(new ApiError("هذا الحساب مسجل بالفعل.", 409, {}));
    renderRegister({ language });
    fillForm();
    await submit();
    expect(formMessage()).toHaveTextContent(text);
    // Trimming applies to the request only; after a refusal the field still holds what was typed,
    // spaces included.
    expect(byId("player-register-name")).toHaveValue(" Nour ");
  });

  it("draws the strength meter from the password as typed", () => {
    renderRegister({ language: "en" });
    expect(screen.queryByTestId("player-register-strength")).not.toBeInTheDocument();
    type("player-register-password", "abc");
    expect(byId("player-register-strength")).toHaveAttribute("data-score", "1");
    expect(byId("player-register-strength")).toHaveTextContent("Weak");
    type("player-register-password", "abcdefg12!");
    expect(byId("player-register-strength")).toHaveAttribute("data-score", "5");
    expect(byId("player-register-strength")).toHaveTextContent("Excellent");
  });

  // Three letters score 1, seven score 2, seven with a digit 3, and seven with two digits and a
  // symbol 5.
  it.each([
    ["abc", 1],
    ["abcdefg", 2],
    ["abcdefg1", 3],
    ["abcdefg12!", 5],
  ])("lights as many bars as %j scores", (password, score) => {
    renderRegister({ language: "en" });
    type("player-register-password", password);
    // The elements come in document order, so the five bars have to stay the first spans inside
    // the meter; later ones are cut off here.
    const bars = [...byId("player-register-strength").querySelectorAll("span")].slice(0, 5);
    // A score of 3 expects true, true, true, false, false: the bars light up from the first
    // without gaps.
    expect(bars.map((bar) => /strengthBarLit/.test(bar.className))).toEqual(
      [1, 2, 3, 4, 5].map((bar) => bar <= score),
    );
  });

  it("marks the confirmation red while it differs and green while it matches", () => {
    renderRegister();
    type("player-register-password", "secret-12");
    // The confirmation is a correct beginning of the password, one character short, and still
    // counts as a mismatch. The state sits on the label around the input, hence `closest`.
    type("player-register-confirm-password", "secret-1");
    expect(byId("player-register-confirm-password").closest("label")).toHaveAttribute(
      "data-confirmation",
      "mismatch",
    );
    type("player-register-confirm-password", "secret-12");
    expect(byId("player-register-confirm-password").closest("label")).toHaveAttribute(
      "data-confirmation",
      "match",
    );
  });
});

describe("the referral check", () => {
  // The check goes through `fetch` and not the mocked `api`, so it is stubbed separately. Each
  // call gets a new `Response`, because a body can be read only once.
  function referralServer(body: unknown) {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify(body)));
    vi.stubGlobal("fetch", fetchMock);
    return fetchMock;
  }

  const referralState = () => referralField().closest("label")?.getAttribute("data-referral");

  it("sends nothing for fewer than four characters", async () => {
    vi.useFakeTimers();
    const fetchMock = referralServer({ ok: true, referrer: { name: "Omar" } });
    renderRegister();
    // Six characters as typed but three without the spaces: the minimum applies to the trimmed
    // code. The 2000 ms that follow are well past the delay of 700.
    fireEvent.change(referralField(), { target: { value: " abc  " } });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(referralState()).toBe("idle");
  });

  it("shows the spinner at once and asks 700 ms after the last change, with the code as typed", async () => {
    vi.useFakeTimers();
    const fetchMock = referralServer({ ok: true, referrer: { name: "Omar" } });
    renderRegister();
    fireEvent.change(referralField(), { target: { value: "omar" } });
    expect(referralState()).toBe("checking");
    // The second change comes at 500 ms and restarts the wait. At 1199 ms nothing has been sent,
    // although the first timer would have fired at 700; one more millisecond makes 500 + 700 =
    // 1200, and the single request goes out.
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.change(referralField(), { target: { value: "omar1 " } });
    await act(() => vi.advanceTimersByTimeAsync(699));
    expect(fetchMock).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The second argument of the call holds the request options, whose body is JSON text. The
    // trailing space of "omar1 " is gone.
    expect(JSON.parse(fetchMock.mock.calls[0]![1].body as string)).toEqual({ code: "omar1" });
    expect(referralState()).toBe("valid");
    expect(byId("player-register-referral-note")).toHaveTextContent(ar.referralValid("Omar"));
  });

  it("marks an unknown code, yet still registers with it", async () => {
    vi.useFakeTimers();
    referralServer({ ok: false });
    register.mockResolvedValue({ token: "tok", user });
    renderRegister();
    fireEvent.change(referralField(), { target: { value: "nope1" } });
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(referralState()).toBe("invalid");
    expect(byId("player-register-referral-note")).toHaveTextContent(ar.referralInvalid);
    // Leaves the referral code in place, so the request below shows that an invalid mark informs
    // the player but doesn't block the registration.
    fillForm();
    await submit();
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ referralCode: "nope1" }));
  });

  it("leaves no mark when the check fails", async () => {
    vi.useFakeTimers();
    // `fetch` rejects with a TypeError when the network fails. The state returns to idle instead
    // of invalid, because a failed check says nothing about the code.
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("offline")));
    renderRegister();
    fireEvent.change(referralField(), { target: { value: "omar" } });
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(referralState()).toBe("idle");
    expect(screen.queryByTestId("player-register-referral-note")).not.toBeInTheDocument();
  });

  it("fills and checks the code of a referral link", async () => {
    vi.useFakeTimers();
    // The address has to be set before the render for the code to be in the field at the first
    // look. A prefilled code waits the same 700 ms as a typed one.
    window.history.replaceState(null, "", "/register?ref=link42");
    const fetchMock = referralServer({ ok: true, referrer: { name: "Link" } });
    renderRegister();
    expect(referralField()).toHaveValue("link42");
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(referralState()).toBe("valid");
  });
});

describe("the e-mail code step", () => {
  // A reply without a token is what leads to the code step. Tests that use `passSeconds` have to
  // switch to fake timers before calling this, or the cool-down runs on the real clock.
  async function enterStep(language: "ar" | "en" = "en", reply: unknown = undefined) {
    register.mockResolvedValue(reply ?? { email: "nour@example.test", verificationEmailSent: true });
    const handlers = renderRegister({ language });
    fillForm();
    await submit();
    return handlers;
  }

  const resendButton = () => byId("player-register-resend");
  const codeField = () => byId("player-register-otp");

  it("replaces the form and names the address the code went to", async () => {
    await enterStep();
    expect(screen.queryByTestId("player-register-form")).not.toBeInTheDocument();
    expect(byId("player-register-email-notice")).toHaveTextContent(en.codeSent("nour@example.test"));
    expect(codeField()).toHaveAttribute("autocomplete", "one-time-code");
  });

  it("says the code was prepared when the mail could not be confirmed", async () => {
    // This reply names no address either, and the step opens all the same.
    await enterStep("en", { verificationEmailSent: false });
    expect(byId("player-register-email-notice")).toHaveTextContent(en.codePrepared);
  });

  it("counts the resend cool-down down from 60", async () => {
    vi.useFakeTimers();
    await enterStep();
    expect(resendButton()).toBeDisabled();
    expect(resendButton()).toHaveTextContent("Resend code (60s)");
    await passSeconds(1);
    expect(resendButton()).toHaveTextContent("Resend code (59s)");
    // 1 + 59 seconds make up the full 60.
    await passSeconds(59);
    expect(resendButton()).toBeEnabled();
    // Anchored at both ends to prove that the seconds are gone; a plain string would also match
    // "Resend code (1s)".
    expect(resendButton()).toHaveTextContent(/^Resend code$/);
  });

  it("keeps only the digits 0-9, at most six", async () => {
    await enterStep();
    // Digits are picked out first and cut afterwards: 12345678 becomes 123456. Cutting first would
    // leave "12a3 4", and so just 1234.
    fireEvent.change(codeField(), { target: { value: "12a3 4-5678" } });
    expect(codeField()).toHaveValue("123456");
    // Arabic-Indic digits are dropped, not converted, so nothing remains.
    fireEvent.change(codeField(), { target: { value: "١٢٣٤٥٦" } });
    expect(codeField()).toHaveValue("");
  });

  it.each(["", "12345"])("refuses the code %j before any request", async (code) => {
    await enterStep();
    fireEvent.change(codeField(), { target: { value: code } });
    await act(async () => {
      fireEvent.click(byId("player-register-verify-submit"));
    });
    expect(formMessage()).toHaveTextContent(en.errors.code);
    expect(verifyEmail).not.toHaveBeenCalled();
  });

  it("verifies the code, saves the token and hands the player on", async () => {
    verifyEmail.mockResolvedValue({ token: "tok-e", user });
    const { onLogin } = await enterStep();
    fireEvent.change(codeField(), { target: { value: "654321" } });
    await act(async () => {
      // Enter in the field has to do the same as the verify button, which the other tests press.
      fireEvent.keyDown(codeField(), { key: "Enter" });
    });
    expect(verifyEmail).toHaveBeenCalledWith({ email: "nour@example.test", code: "654321" });
    expect(readAuthToken()).toBe("tok-e");
    expect(onLogin).toHaveBeenCalledWith(user, "tok-e");
  });

  it("shows the server's own message in English too", async () => {
    verifyEmail.mockRejectedValue(new ApiError("رمز التحقق غير صحيح.", 400, {}));
    await enterStep("en");
    fireEvent.change(codeField(), { target: { value: "000000" } });
    await act(async () => {
      fireEvent.click(byId("player-register-verify-submit"));
    });
    expect(formMessage()).toHaveTextContent("رمز التحقق غير صحيح.");
    // The refused code stays in the field, so the player can correct it.
    expect(codeField()).toHaveValue("000000");
  });

  it("refuses a verify answer without a token", async () => {
    // The request succeeds, but without a token there is no session to hand on, so the answer is
    // treated like a wrong code.
    verifyEmail.mockResolvedValue({ user });
    const { onLogin } = await enterStep("en");
    fireEvent.change(codeField(), { target: { value: "111111" } });
    await act(async () => {
      fireEvent.click(byId("player-register-verify-submit"));
    });
    expect(onLogin).not.toHaveBeenCalled();
    expect(formMessage()).toHaveTextContent(en.errors.code);
  });

  // Lets the whole cool-down pass first, since a click on the disabled button would send nothing.
  // It counts on fake timers and on a cool-down of 60 that has just started.
  async function resendAfterCooldown() {
    await passSeconds(60);
    await act(async () => {
      fireEvent.click(resendButton());
    });
  }

  it("resends and restarts the cool-down with the reply's notice", async () => {
    vi.useFakeTimers();
    // The reply's own message wins over the standard notice for an unconfirmed mail.
    resendEmailVerification.mockResolvedValue({
      verificationEmailSent: false,
      message: "Mail is slow today",
    });
    await enterStep();
    // A half-typed code has to survive the resend, as the last assertion shows.
    fireEvent.change(codeField(), { target: { value: "12" } });
    await resendAfterCooldown();
    expect(resendEmailVerification).toHaveBeenCalledWith({ email: "nour@example.test" });
    expect(byId("player-register-email-notice")).toHaveTextContent("Mail is slow today");
    expect(resendButton()).toHaveTextContent("Resend code (60s)");
    expect(codeField()).toHaveValue("12");
  });

  // A positive wait from the server is used as it is, 120 here. Zero and a missing value both fall
  // back to 60, so a 429 still locks the button.
  it.each([
    [120, "Resend code (120s)"],
    [0, "Resend code (60s)"],
    [undefined, "Resend code (60s)"],
  ])("takes the cool-down of a 429 with retryAfterSeconds %s", async (retryAfterSeconds, label) => {
    vi.useFakeTimers();
    resendEmailVerification.mockRejectedValue(
      new ApiError("حاول لاحقاً", 429, retryAfterSeconds === undefined ? {} : { retryAfterSeconds }),
    );
    await enterStep();
    await resendAfterCooldown();
    expect(resendButton()).toHaveTextContent(label);
    expect(formMessage()).toHaveTextContent("حاول لاحقاً");
  });

  it("keeps the cool-down at 0 after another resend failure, with the fallback text", async () => {
    vi.useFakeTimers();
    // The empty message brings up the fallback text. Unlike a 429, this failure starts no new
    // cool-down, so the player can try again at once.
    resendEmailVerification.mockRejectedValue(new ApiError("", 500, {}));
    await enterStep();
    await resendAfterCooldown();
    expect(resendButton()).toBeEnabled();
    expect(formMessage()).toHaveTextContent(en.errors.server);
  });

  it("goes back to the form as it was, and a new registration restarts the cool-down", async () => {
    vi.useFakeTimers();
    await enterStep();
    // Ten seconds bring the cool-down to 50, so the 60 at the end can only come from a restart.
    await passSeconds(10);
    fireEvent.click(byId("player-register-change-email"));
    expect(byId("player-register-name")).toHaveValue(" Nour ");
    expect(byId("player-register-password")).toHaveValue("secret-12");
    // The form is sent again without refilling and still holds the first address, so "nour2" in
    // the notice shows that the address comes from the reply.
    register.mockResolvedValue({ email: "nour2@example.test", verificationEmailSent: true });
    await submit();
    expect(byId("player-register-email-notice")).toHaveTextContent(en.codeSent("nour2@example.test"));
    expect(resendButton()).toHaveTextContent("Resend code (60s)");
  });
});
