/*
 * Checks when AppShell asks for the sign-in screens' module: not on the way to the lobby, but once
 * the server refuses the token. The module mock raises a flag and then waits for release, so the
 * second test can look at the screen while the code is still on its way. The two tests share the
 * flag and profileStatus, and neither is set back, so they must run in the written order.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { FakeSocket } from "../../../test/fakeSocket";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { AppShell } from "./AppShell";

// A token held at start: the sign-in screens' code is not fetched for the
// lobby, only once a sign-in screen is due (here, a stored token refused);
// until it is here the session check stays.

const arrival = vi.hoisted(() => {
  // Stored before the imports run, so the modules already see a token while they load and have no
  // reason to fetch the sign-in screens early.
  localStorage.setItem("chess_auth_token", "stored");
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { requested: false, released, release };
});

vi.mock("../signin/signInScreens", async (importOriginal) => {
  arrival.requested = true;
  await arrival.released;
  return importOriginal();
});
vi.mock("socket.io-client", () => ({ io: () => new FakeSocket() }));
vi.mock("../../screens/lobby/LobbyScreen", () => ({ LobbyScreen: () => <div data-testid="lobby-screen" /> }));

/**
 * Read by the fetch stub at each request, so a test can change the answer without stubbing fetch
 * again. Any value but 200 refuses the profile.
 */
let profileStatus = 200;

beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string) => {
      const path = new URL(input, "http://app.test").pathname.replace(/^\/api/, "");
      if (path === "/auth/me" && profileStatus !== 200)
        return new Response(JSON.stringify({ success: false }), { status: profileStatus });
      const data = path === "/auth/me" ? { user: { id: "1", name: "Sara" } } : [];
      return new Response(JSON.stringify({ success: true, data }), { status: 200 });
    }),
  );
});

afterEach(() => {
  // Unmounts the shell while fetch is still stubbed, so its effects and listeners do not reach
  // into the next test.
  cleanup();
  vi.unstubAllGlobals();
});

async function renderShell(): Promise<void> {
  await act(async () => {
    render(
      <LanguageProvider>
        <AppShell />
      </LanguageProvider>,
    );
  });
}

it("draws the lobby without fetching the sign-in screens", async () => {
  await renderShell();
  expect(await screen.findByTestId("lobby-screen", undefined, { timeout: 8000 })).toBeInTheDocument();
  // An absence proves something only after a late request had time to show itself, hence the short
  // real wait.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(arrival.requested).toBe(false);
}, 15_000);

it("fetches them when the stored token is refused, showing the session check until they are here", async () => {
  localStorage.setItem("chess_auth_token", "stored");
  profileStatus = 401;
  await renderShell();
  await vi.waitFor(() => expect(arrival.requested).toBe(true), { timeout: 8000 });
  expect(screen.getByTestId("session-check-screen")).toBeInTheDocument();
  // The module is asked for but still held, so neither the login screen nor an empty page may take
  // the session check's place.
  expect(screen.queryByTestId("login-screen")).not.toBeInTheDocument();
  await act(async () => {
    arrival.release();
  });
  expect(await screen.findByTestId("login-screen", undefined, { timeout: 8000 })).toBeInTheDocument();
  expect(screen.queryByTestId("session-check-screen")).not.toBeInTheDocument();
}, 15_000);
