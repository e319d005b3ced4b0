import { readAuthToken, clearAuthToken } from "../../core/platform/tokenStore";
import { createActionGuard } from "../../core/ui/actionGuard";
import { authCopy } from "./authCopy";
import { googleScreenActions, type GoogleScreenActionsOptions } from "./googleScreenActions";

const { signInWithGoogleIdToken, openGoogleHandoff } = vi.hoisted(() => ({
  signInWithGoogleIdToken: vi.fn(),
  openGoogleHandoff: vi.fn(),
}));
vi.mock("./googleSignIn", () => ({ signInWithGoogleIdToken }));
vi.mock("./googleHandoff", () => ({ openGoogleHandoff }));

function actions({ language = "ar" }: Pick<Partial<GoogleScreenActionsOptions>, "language"> = {}) {
  const options = {
    language,
    guardKey: "auth:google-register" as const,
    runGuarded: createActionGuard().run,
    setBusy: vi.fn(),
    setFormMessage: vi.fn(),
    setGoogleMessage: vi.fn(),
    shake: vi.fn(),
    onChallenge: vi.fn(),
    onLogin: vi.fn(),
  };
  return { options, handlers: googleScreenActions(options) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  signInWithGoogleIdToken.mockReset();
  openGoogleHandoff.mockReset();
  clearAuthToken();
});

describe("the Google reports of a sign-in screen", () => {
  it("runs one sign-in at a time under its key, busy while it runs", async () => {
    signInWithGoogleIdToken.mockResolvedValue({ token: "tok", user: { id: "1" } });
    const { options, handlers } = actions();
    handlers.onSuccess("id-1");
    handlers.onSuccess("id-2");
    await settle();
    expect(signInWithGoogleIdToken).toHaveBeenCalledTimes(1);
    expect(signInWithGoogleIdToken).toHaveBeenCalledWith("id-1", "ar");
    expect(options.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(readAuthToken()).toBe("tok");
    expect(options.onLogin).toHaveBeenCalledWith({ id: "1" }, "tok");
  });

  it("hands a device challenge on without saving a token", async () => {
    signInWithGoogleIdToken.mockResolvedValue({ deviceVerificationRequired: true, challengeId: "ch" });
    const { options, handlers } = actions();
    handlers.onSuccess("id");
    await settle();
    expect(options.onChallenge).toHaveBeenCalledWith({ challengeId: "ch" });
    expect(readAuthToken()).toBe("");
  });

  it("never sends a sign-up reply without a session to the e-mail code step: it is a failure", async () => {
    signInWithGoogleIdToken.mockResolvedValue({ email: "a@b.c", verificationEmailSent: true });
    const { options, handlers } = actions({ language: "en" });
    handlers.onSuccess("id");
    await settle();
    expect(options.setGoogleMessage).toHaveBeenLastCalledWith(authCopy.en.google.server);
    expect(options.shake).toHaveBeenCalled();
  });

  it("shows a reported failure in the Google box and clears the form line", () => {
    const { options, handlers } = actions();
    handlers.onFailure("no Google");
    expect(options.setFormMessage).toHaveBeenCalledWith("");
    expect(options.setGoogleMessage).toHaveBeenCalledWith("no Google");
    expect(options.shake).toHaveBeenCalledTimes(1);
  });

  it("announces the browser hand-off and keeps the note when it opens", async () => {
    openGoogleHandoff.mockResolvedValue(undefined);
    const { options, handlers } = actions();
    await handlers.onBrowserFallback();
    expect(openGoogleHandoff).toHaveBeenCalledWith("ar");
    expect(options.setGoogleMessage.mock.calls).toEqual([[authCopy.ar.google.browserFallback]]);
    expect(options.shake).not.toHaveBeenCalled();
  });

  it("says so when the browser cannot be opened", async () => {
    openGoogleHandoff.mockRejectedValue(new Error("no browser"));
    const { options, handlers } = actions({ language: "en" });
    await handlers.onBrowserFallback();
    expect(options.setGoogleMessage).toHaveBeenLastCalledWith(authCopy.en.google.browserOpenFailed);
    expect(options.shake).toHaveBeenCalledTimes(1);
  });
});
