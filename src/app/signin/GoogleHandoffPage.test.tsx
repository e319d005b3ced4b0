/*
 * Tests the page that trades a Google credential for a deep link and sends the browser to it.
 * openPage puts a query in the address, installs a fake credential source and renders the page; a
 * test then queues an outcome on the fake, presses its button, and reads the card's data-status
 * and message. The server is replaced at fetch, so the real request code still judges the answer,
 * while the navigation module is mocked and the link can be checked without leaving the test
 * window.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createFakeGoogle, type FakeGoogle } from "../../testPages/fakeGoogleCredentialSource";
import { authCopy } from "./authCopy";
import { installGoogleCredentialSource } from "./googleCredentialSource";
import { GoogleHandoffPage } from "./GoogleHandoffPage";

/**
 * vi.mock is hoisted above the imports, so the function its factory returns has to come from
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const { sendBrowserToDeepLink } = vi.hoisted(() => ({ sendBrowserToDeepLink: vi.fn() }));
vi.mock("./googleHandoffNavigation", () => ({ sendBrowserToDeepLink }));

const deepLink = "drovakzelm://auth/google?code=one-time";

/**
 * Starts as a no-op so that the afterEach can call it even when a test stops before openPage has
 * installed a source.
 */
let undoSource: () => void = () => undefined;
afterEach(() => {
  undoSource();
  window.history.replaceState(null, "", "/");
});
beforeEach(() => {
  sendBrowserToDeepLink.mockReset();
});

/**
 * The address and the source must be in place before render, because the page reads both while it
 * draws. The fake is handed back so that a test can queue outcomes afterwards.
 */
function openPage(query: string, initialLanguage: "ar" | "en" = "ar", status: "ready" | "failed" = "ready") {
  window.history.replaceState(null, "", `/auth/google-handoff${query}`);
  const fake: FakeGoogle = createFakeGoogle(status);
  undoSource = installGoogleCredentialSource(fake.source);
  render(<GoogleHandoffPage initialLanguage={initialLanguage} />);
  return fake;
}

/**
 * An Error as reply makes fetch reject, as a broken connection does. A status such as 401 still
 * resolves, so it is left to the request code to notice the refusal.
 */
function stubHandoff(reply: { status?: number; body: unknown } | Error) {
  const fetchMock = vi.fn(async () => {
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
  vi.stubGlobal("fetch", fetchMock);
  return fetchMock;
}

const card = () => screen.getByTestId("google-handoff-card");
const message = () => screen.getByTestId("google-handoff-message");

async function pressGoogle() {
  // The async act lets the promises started by the click settle, so a stubbed answer is already
  // drawn when this returns.
  await act(async () => {
    fireEvent.click(screen.getByTestId("fake-google-button"));
  });
}

describe("the hand-off page's language", () => {
  // The columns are the query, the app's language and the language shown. The match is on
  // lower-case "en": "?lang=EN" with the app in ar stays ar, and "?lang=ar" does not turn an
  // English app to Arabic.
  it.each([
    ["?lang=en&source=android", "ar", "en"],
    ["?lang=ar&source=android", "en", "en"],
    ["?lang=ar", "ar", "ar"],
    ["?lang=EN", "ar", "ar"],
    ["", "en", "en"],
  ] as const)("%j with the app in %s shows %s", (query, initial, shown) => {
    openPage(query, initial);
    expect(screen.getByTestId("google-handoff-page")).toHaveAttribute("dir", shown === "ar" ? "rtl" : "ltr");
    expect(screen.getByRole("heading")).toHaveTextContent(
      shown === "ar" ? "تسجيل الدخول عبر Google" : "Google sign-in",
    );
  });
});

describe("the hand-off page", () => {
  it("starts idle with Google's sign-in button and the opening message", () => {
    openPage("?lang=en");
    expect(card()).toHaveAttribute("data-status", "idle");
    expect(message()).toHaveTextContent("Finish Google sign-in, then we will return you to the app.");
    expect(screen.getByTestId("fake-google-button")).toHaveAttribute("data-text", "signin_with");
    expect(screen.getByTestId("fake-google-button")).toHaveTextContent("300px");
    expect(screen.queryByTestId("google-handoff-return")).toBeNull();
  });

  it("trades the token for the deep link, sends the browser there, and can send it again", async () => {
    const fetchMock = stubHandoff({ body: { ok: true, deepLink } });
    const fake = openPage("?lang=ar");
    fake.queue({ credential: " id-token " });
    await pressGoogle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(card()).toHaveAttribute("data-status", "done");
    expect(message()).toHaveTextContent("تم تأكيد Google. عد إلى التطبيق الآن.");
    expect(sendBrowserToDeepLink).toHaveBeenCalledWith(deepLink);
    expect(screen.queryByTestId("fake-google-button")).toBeNull();
    // The page has already sent the browser once by itself, so this press makes the second call,
    // with the stored link and without a new request.
    fireEvent.click(screen.getByTestId("google-handoff-return"));
    expect(sendBrowserToDeepLink).toHaveBeenCalledTimes(2);
    expect(sendBrowserToDeepLink).toHaveBeenLastCalledWith(deepLink);
  });

  it("shows the working message while the server answers", async () => {
    // Receives the resolver of the open request once fetch is called, which lets the test look at
    // the working state before it answers.
    let answer: () => void = () => undefined;
    vi.stubGlobal(
      "fetch",
      vi.fn(
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(new Response(JSON.stringify({ ok: true, deepLink })));
          }),
      ),
    );
    const fake = openPage("?lang=en");
    fake.queue({ credential: "id" });
    await pressGoogle();
    expect(card()).toHaveAttribute("data-status", "working");
    expect(message()).toHaveTextContent("Opening the app...");
    expect(screen.getByTestId("fake-google-button")).toBeInTheDocument();
    await act(async () => answer());
    expect(card()).toHaveAttribute("data-status", "done");
  });

  it.each([
    ["Google's error", { error: true } as const, undefined, "browserClosed"],
    ["an empty credential", { credential: " " }, undefined, "browserMissingToken"],
    ["an answer without a deep link", { credential: "id" }, { body: { ok: true } }, "generic"],
    [
      "a link that is not the app's",
      { credential: "id" },
      { body: { ok: true, deepLink: "https://x.test/" } },
      "generic",
    ],
    [
      "the server's refusal",
      { credential: "id" },
      { status: 401, body: { ok: false, error: "Token expired" } },
      "Token expired",
    ],
    ["a network failure", { credential: "id" }, new TypeError("Failed to fetch"), "Failed to fetch"],
  ] as const)(
    "shows the error state for %s, Google's button still there",
    async (_case, outcome, reply, expected) => {
      // The two cases without a reply end before a request is made, so they need no stub.
      if (reply) stubHandoff(reply);
      const fake = openPage("?lang=en");
      fake.queue(outcome);
      await pressGoogle();
      expect(card()).toHaveAttribute("data-status", "error");
      const texts = authCopy.en.google;
      // The expected value is either a key of the Google texts or the message itself:
      // "browserClosed" is looked up, "Token expired" is compared as it stands.
      const text = expected in texts ? texts[expected as keyof typeof texts] : expected;
      expect(message()).toHaveTextContent(text);
      expect(sendBrowserToDeepLink).not.toHaveBeenCalled();
      expect(screen.getByTestId("fake-google-button")).toBeInTheDocument();
    },
  );

  it("starts again from the error state with a new credential", async () => {
    stubHandoff({ body: { ok: true, deepLink } });
    const fake = openPage("");
    // Presses take the queued outcomes in order: the first gets the error, the second the
    // credential.
    fake.queue({ error: true });
    fake.queue({ credential: "second-try" });
    await pressGoogle();
    expect(card()).toHaveAttribute("data-status", "error");
    await pressGoogle();
    expect(card()).toHaveAttribute("data-status", "done");
  });

  it("does not wait for ever when Google's script could not load", () => {
    openPage("?lang=ar", "ar", "failed");
    // No press is needed: the idle state together with a failed script is already drawn as an
    // error.
    expect(card()).toHaveAttribute("data-status", "error");
    expect(message()).toHaveTextContent(authCopy.ar.google.browserClosed);
  });
});
