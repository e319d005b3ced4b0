/*
 * Runs the nickname step in a test DOM with `api.auth` methods replaced by spies. The first suite
 * covers the delayed availability check, the second the save that follows it, and the third texts,
 * direction and signing out. Fake timers are on throughout, so a check goes out only when a test
 * moves the clock: the usual path is type, waitForCheck, settle, then read the chip or press
 * submit. A spy has to be in place before the action that reaches it, the clock for a check and
 * the click for a save.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { api } from "../../core/net/api";
import { ApiError } from "../../core/net/apiError";
import { networkErrorText } from "../../core/net/http";
import { availabilityDelayMs, NicknameStep, type NicknameStepProps } from "./NicknameStep";
import { googleSessionErrorText } from "./nicknameStep";

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The Promise constructor runs its callback synchronously, so both variables are set before the
 * return, which is what makes the `!` assertions true. A test can hold a response open with this,
 * look at the state in between, and settle it later.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `props` is spread last, so an override wins over the defaults. The returned spies are the
 * default ones: a test that passes its own `onComplete` or `onLogout` has to keep its own
 * reference.
 */
function renderStep(props: Partial<NicknameStepProps> = {}) {
  const onComplete = vi.fn<NicknameStepProps["onComplete"]>(async () => undefined);
  const onLogout = vi.fn();
  const view = render(
    <NicknameStep
      language="en"
      user={{ avatar: "", name: "Google Player" }}
      authToken="step-token"
      onComplete={onComplete}
      onLogout={onLogout}
      {...props}
    />,
  );
  return { onComplete, onLogout, unmount: view.unmount };
}

const field = () => screen.getByTestId("nickname-step-input");
const submitButton = () => screen.getByTestId("nickname-step-submit");
/**
 * A query rather than a get: it gives null when no chip is drawn, so absence can be asserted,
 * while the two lookups above throw.
 */
const status = () => screen.queryByTestId("nickname-step-status");

/**
 * Replaces the whole value in one change event, so typing "Knights" after "Knight" doesn't append.
 * A scripted change isn't held back by `maxLength` either, which lets long text reach the
 * component's own cut.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * Moves the clock by exactly the delay, which fires the timer and sends the request. Tests that
 * read the answer also call `settle`, because the promise reactions and the redraw may need
 * further turns.
 */
async function waitForCheck() {
  await act(async () => {
    vi.advanceTimersByTime(availabilityDelayMs);
    await Promise.resolve();
  });
}

/**
 * Gives pending promise reactions two turns and lets React apply the resulting state, without
 * moving the clock. No new check can start from here.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/**
 * Takes `unknown` so that a test can also feed malformed answers; the spy is returned for
 * assertions on its calls.
 */
function serverSays(answer: unknown) {
  return vi.spyOn(api.auth, "checkNicknameAvailability").mockResolvedValue(answer);
}

// Has to run before the render, so that the component's `setTimeout` is the fake one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("NicknameStep availability check", () => {
  it("starts empty and idle", () => {
    const check = serverSays({ available: true });
    renderStep();
    expect(field()).toHaveValue("");
    expect(status()).not.toBeInTheDocument();
    expect(screen.getByTestId("nickname-step-counter")).toHaveTextContent("0/15");
    expect(submitButton()).toBeDisabled();
    expect(check).not.toHaveBeenCalled();
  });

  it("sends one request, 450 ms after the last change, for the last nickname only", async () => {
    const check = serverSays({ available: true });
    renderStep();
    for (const text of ["Kn", "Kni", "Knig", "Knight"]) {
      type(text);
      // Each change gets 400 ms, 50 short of the delay. The four add up to 1600 ms without a
      // request, because each change cancels the timer of the one before.
      act(() => vi.advanceTimersByTime(availabilityDelayMs - 50));
    }
    expect(check).not.toHaveBeenCalled();
    // The checking state covers the waiting time too: it shows although no request has gone out
    // yet.
    expect(status()).toHaveTextContent("Checking...");
    expect(status()).toHaveAttribute("data-status", "checking");
    await waitForCheck();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith("Knight", "step-token");
    await settle();
    expect(status()).toHaveTextContent("Nickname is available");
    expect(field()).toHaveAttribute("data-status", "available");
    expect(submitButton()).toBeEnabled();
  });

  it("shows the rule's message for one character and asks nothing", async () => {
    const check = serverSays({ available: true });
    renderStep();
    type("K");
    // Letting the full delay pass gives the last assertion its meaning; without it, a request
    // could merely be still waiting.
    await waitForCheck();
    expect(status()).toHaveTextContent("Nickname is too short");
    expect(status()).toHaveAttribute("data-status", "invalid");
    expect(check).not.toHaveBeenCalled();
  });

  it("checks, counts and saves a nickname without its tags", async () => {
    const check = serverSays({ available: true });
    const save = vi.spyOn(api.auth, "updateProfile").mockResolvedValue({ id: "7", nickname: "Knight" });
    const { onComplete } = renderStep();
    // The raw text has 13 characters, so it fits the limit of 15 uncut. Counter, check and save
    // all work on the 6 that remain without the tags.
    type("<b>Knight</b>");
    expect(screen.getByTestId("nickname-step-counter")).toHaveTextContent("6/15");
    await waitForCheck();
    expect(check).toHaveBeenCalledWith("Knight", "step-token");
    await settle();
    fireEvent.click(submitButton());
    await settle();
    expect(save).toHaveBeenCalledWith({ nickname: "Knight" }, "step-token");
    expect(onComplete).toHaveBeenCalledWith({ id: "7", nickname: "Knight" }, "step-token");
  });

  it("shows the Google session message at once and never calls the server without a token", async () => {
    const check = serverSays({ available: true });
    renderStep({ authToken: "" });
    type("Knight");
    // Read before the clock moves: this verdict is reached while rendering and doesn't wait for
    // the delay.
    expect(status()).toHaveTextContent(googleSessionErrorText("en"));
    expect(status()).toHaveAttribute("data-status", "error");
    await waitForCheck();
    expect(check).not.toHaveBeenCalled();
    expect(submitButton()).toBeDisabled();
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      "an answer without available",
      async () => ({ nickname: "Knight" }),
      "taken",
      "Nickname is already taken",
    ],
    ["a taken answer", async () => ({ available: false }), "taken", "Nickname is already taken"],
    ["a 401", async () => Promise.reject(new ApiError("x", 401, {})), "error", googleSessionErrorText("en")],
    [
      "a rate limit",
      async () => Promise.reject(new ApiError("x", 429, {})),
      "error",
      "Could not check right now",
    ],
    [
      "a network failure",
      async () => Promise.reject(new ApiError(networkErrorText, 0, { code: "NETWORK_ERROR" })),
      "error",
      "Could not check right now",
    ],
  ])("reads %s", async (_case, answer, expectedStatus, message) => {
    // The table holds functions, so a rejected promise is created only when the component calls
    // the check and can handle it. Created with the table, it would count as an unhandled
    // rejection.
    vi.spyOn(api.auth, "checkNicknameAvailability").mockImplementation(answer);
    renderStep();
    type("Knight");
    await waitForCheck();
    await settle();
    expect(status()).toHaveAttribute("data-status", expectedStatus);
    expect(status()).toHaveTextContent(message);
    expect(submitButton()).toBeDisabled();
  });

  it("ignores the answer of a check that the next change made outdated", async () => {
    const first = deferred<unknown>();
    const check = vi
      .spyOn(api.auth, "checkNicknameAvailability")
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ available: false });
    renderStep();
    type("Knight");
    await waitForCheck();
    type("Knights");
    // The first request is already out, so clearing its timer can't help; its late answer has to
    // be dropped. The second answer is the opposite one, so "taken" at the end can only come from
    // the second check.
    first.resolve({ available: true });
    await settle();
    expect(status()).toHaveTextContent("Checking...");
    await waitForCheck();
    await settle();
    expect(check).toHaveBeenLastCalledWith("Knights", "step-token");
    expect(status()).toHaveTextContent("Nickname is already taken");
  });

  it("checks again after going back to an earlier nickname", async () => {
    const check = serverSays({ available: true });
    renderStep();
    type("Knight");
    await waitForCheck();
    await settle();
    // Passing through "Knights" discards the stored answer for "Knight", so returning to it asks
    // again. "Knights" itself is not sent, since its timer is cleared before the clock moves: two
    // calls in total, both for "Knight".
    type("Knights");
    type("Knight");
    expect(status()).toHaveTextContent("Checking...");
    await waitForCheck();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it("takes at most 15 characters", () => {
    serverSays({ available: true });
    renderStep();
    expect(field()).toHaveAttribute("maxLength", "15");
    // 20 letters go in and the first 15, a to o, stay.
    type("abcdefghijklmnopqrst");
    expect(field()).toHaveValue("abcdefghijklmno");
  });

  it("cancels a pending check when it goes away", async () => {
    const check = serverSays({ available: true });
    const { unmount } = renderStep();
    type("Knight");
    // Unmounting before the delay is over runs the effect's cleanup, which clears the timer.
    unmount();
    await waitForCheck();
    expect(check).not.toHaveBeenCalled();
  });
});

describe("NicknameStep saving", () => {
  // Brings the form to an available nickname with submit enabled. `updateProfile` isn't touched
  // here, so each test sets its outcome itself before it clicks.
  async function readyToSave() {
    serverSays({ available: true });
    const props = renderStep();
    type("Knight");
    await waitForCheck();
    await settle();
    return props;
  }

  it("shows the busy label and hides the chip while saving", async () => {
    const saving = deferred<unknown>();
    vi.spyOn(api.auth, "updateProfile").mockReturnValue(saving.promise);
    const { onComplete } = await readyToSave();
    fireEvent.click(submitButton());
    await settle();
    expect(submitButton()).toHaveTextContent("Saving...");
    expect(submitButton()).toBeDisabled();
    expect(status()).not.toBeInTheDocument();
    // Pressed again while the first save is still open; the call count below shows that it starts
    // no second one.
    fireEvent.click(submitButton());
    saving.resolve({ id: "7" });
    await settle();
    expect(api.auth.updateProfile).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("keeps the nickname after a network failure and stays disabled until it is edited", async () => {
    vi.spyOn(api.auth, "updateProfile").mockRejectedValue(
      new ApiError(networkErrorText, 0, { code: "NETWORK_ERROR" }),
    );
    await readyToSave();
    fireEvent.click(submitButton());
    await settle();
    expect(status()).toHaveTextContent(networkErrorText);
    expect(status()).toHaveAttribute("data-status", "error");
    expect(field()).toHaveValue("Knight");
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveTextContent("Confirm nickname");

    // Editing drops the save error, but it is the new check with its available answer that enables
    // the button, hence the wait.
    type("Knight2");
    await waitForCheck();
    await settle();
    expect(submitButton()).toBeEnabled();
  });

  // A 401 is replaced by the session text in the screen's language, while the 409 text from the
  // server is shown unchanged, even on the English screen.
  it.each<[string, unknown, string]>([
    ["a 401 of the save", new ApiError("expired", 401, {}), googleSessionErrorText("en")],
    ["a taken nickname", new ApiError("هذا الاسم مستخدم بالفعل.", 409, {}), "هذا الاسم مستخدم بالفعل."],
  ])("shows %s", async (_case, error, message) => {
    vi.spyOn(api.auth, "updateProfile").mockRejectedValue(error);
    await readyToSave();
    fireEvent.click(submitButton());
    await settle();
    expect(status()).toHaveTextContent(message);
  });

  it("shows the shell's message when completing fails", async () => {
    vi.spyOn(api.auth, "updateProfile").mockResolvedValue({ id: "7" });
    const { onComplete } = await readyToSave();
    // The save itself succeeds here. The rejection comes from the completion callback and ends up
    // in the same chip as a save failure.
    onComplete.mockRejectedValue(new Error("Your sign-in session expired. Please try again."));
    fireEvent.click(submitButton());
    await settle();
    await settle();
    expect(status()).toHaveTextContent("Your sign-in session expired. Please try again.");
    expect(submitButton()).toBeDisabled();
  });
});

describe("NicknameStep layout", () => {
  // `as const` keeps "ar" and "en" as literal types, so they fit the `language` prop.
  it.each([
    ["ar", "rtl", "اختر اسمك المستعار", "تأكيد الاسم", "تسجيل الخروج"],
    ["en", "ltr", "Choose Your Nickname", "Confirm nickname", "Sign out"],
  ] as const)("reads in %s", (language, dir, title, submit, logout) => {
    serverSays({ available: true });
    renderStep({ language });
    expect(screen.getByTestId("nickname-step")).toHaveAttribute("dir", dir);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(submitButton()).toHaveTextContent(submit);
    expect(screen.getByTestId("nickname-step-logout")).toHaveTextContent(logout);
    expect(field()).toHaveAttribute("dir", dir);
    expect(screen.getByTestId("pattern-backdrop")).toBeInTheDocument();
  });

  it("lets the player sign out at any time, even while saving", async () => {
    serverSays({ available: true });
    // A promise that never settles keeps the step in its saving state for the rest of the test.
    vi.spyOn(api.auth, "updateProfile").mockReturnValue(new Promise(() => undefined));
    const { onLogout } = renderStep();
    type("Knight");
    await waitForCheck();
    await settle();
    fireEvent.click(submitButton());
    await settle();
    fireEvent.click(screen.getByTestId("nickname-step-logout"));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
