/*
 * Checks that a start without a token draws the login screen before the main shell's module is
 * asked for, and that the later request leaves that screen in place. The module mock only raises a
 * flag, and the fetch stub gives every request the same empty success.
 */
import { act, render, screen } from "@testing-library/react";
import { FakeSocket } from "../../../test/fakeSocket";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { AppShell } from "./AppShell";

// No token at start: the sign-in screen draws without the main shell's code,
// which is fetched afterwards, while the page is idle.

const arrival = vi.hoisted(() => ({ requested: false }));

vi.mock("./MainShell", async (importOriginal) => {
  arrival.requested = true;
  return importOriginal();
});
vi.mock("socket.io-client", () => ({ io: () => new FakeSocket() }));

beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(JSON.stringify({ success: true, data: [] }), { status: 200 })),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it("draws the sign-in screen first and fetches the main shell after it", async () => {
  await act(async () => {
    render(
      <LanguageProvider>
        <AppShell />
      </LanguageProvider>,
    );
  });
  expect(await screen.findByTestId("login-screen")).toBeInTheDocument();
  // Read straight after the login screen is found, before the background fetch has had its turn.
  expect(arrival.requested).toBe(false);

  // The wait runs on real time, so it leaves room for an idle callback that comes late.
  await vi.waitFor(() => expect(arrival.requested).toBe(true), { timeout: 8000 });
  expect(screen.getByTestId("login-screen")).toBeInTheDocument();
  expect(screen.queryByTestId("app-main-view")).not.toBeInTheDocument();
}, 15_000);
