/*
 * Renders AppShell over a fake Android shell whose secure storage holds the token, and checks in
 * which order code and data are asked for. The mock of the main shell's module notes the request
 * in the hoisted arrival object, then hands over the real module. The fetch stub keeps the profile
 * answer waiting on a promise that the test settles through answerProfile, so the session check
 * can be observed before the lobby is drawn.
 */
import { act, render, screen } from "@testing-library/react";
import { FakeSocket } from "../../../test/fakeSocket";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { browserShell } from "../../core/platform/browserShell";
import { installNativeShell } from "../../core/platform/nativeShell";
import { AppShell } from "./AppShell";

// On a phone the token comes from secure storage after the app's code has
// loaded: the main shell's code is asked for once it is found, while the
// profile request is still out.

const arrival = vi.hoisted(() => ({ requested: false }));

vi.mock("./MainShell", async (importOriginal) => {
  arrival.requested = true;
  return importOriginal();
});
vi.mock("socket.io-client", () => ({ io: () => new FakeSocket() }));
vi.mock("../../screens/lobby/LobbyScreen", () => ({ LobbyScreen: () => <div data-testid="lobby-screen" /> }));

let answerProfile = () => undefined as void;

beforeAll(() => {
  installNativeShell({
    ...browserShell,
    platform: "android",
    isNative: true,
    secureStorage: {
      get: async (key) => (key === "chess_auth_token" ? "native-token" : null),
      set: async () => undefined,
      remove: async () => undefined,
    },
  });
});

beforeEach(() => {
  // The executor runs at once, so answerProfile is this test's resolver before any request can
  // wait on the promise.
  const profileHeld = new Promise<void>((resolve) => (answerProfile = resolve));
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string) => {
      const path = new URL(input, "http://app.test").pathname.replace(/^\/api/, "");
      if (path === "/auth/me") await profileHeld;
      const data =
        path === "/auth/me" ? { user: { id: "1", name: "Sara" } } : path === "/games/active" ? null : [];
      return new Response(JSON.stringify({ success: true, data }), { status: 200 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it("asks for the main shell once secure storage gives the token, before the profile answers", async () => {
  // Importing the app and installing the shell must leave the flag down; otherwise the wait after
  // the render would pass without showing that the token caused the request.
  expect(arrival.requested).toBe(false);
  await act(async () => {
    render(
      <LanguageProvider>
        <AppShell />
      </LanguageProvider>,
    );
  });
  await vi.waitFor(() => expect(arrival.requested).toBe(true));
  expect(screen.getByTestId("session-check-screen")).toBeInTheDocument();

  await act(async () => answerProfile());
  expect(await screen.findByTestId("lobby-screen", undefined, { timeout: 8000 })).toBeInTheDocument();
}, 15_000);
