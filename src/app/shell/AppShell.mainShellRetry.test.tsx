/*
 * Checks that AppShell survives two failed loads of the main shell's module and recovers on the
 * third. The module mock counts its calls in the hoisted fetches object and throws until the count
 * passes two, while the stubbed HTTP answers succeed throughout, so the missing module alone holds
 * the lobby back.
 */
import { act, render, screen } from "@testing-library/react";
import { FakeSocket } from "../../../test/fakeSocket";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { AppShell } from "./AppShell";

// The main shell's code fails to come at load and at the first try (no
// network): the session check stays, nothing breaks, and a later try draws
// the lobby.

const fetches = vi.hoisted(() => {
  // Hoisted code runs before the imports, so the token is already stored when AppShell's modules
  // are evaluated and the first load can start there.
  localStorage.setItem("chess_auth_token", "stored");
  return { count: 0 };
});

vi.mock("./MainShell", async (importOriginal) => {
  fetches.count += 1;
  // Calls 1 and 2 throw; call 3 gets past the check and returns the real module.
  if (fetches.count <= 2) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});
vi.mock("socket.io-client", () => ({ io: () => new FakeSocket() }));
vi.mock("../../screens/lobby/LobbyScreen", () => ({ LobbyScreen: () => <div data-testid="lobby-screen" /> }));

beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string) => {
      const path = new URL(input, "http://app.test").pathname.replace(/^\/api/, "");
      const data =
        path === "/auth/me" ? { user: { id: "1", name: "Sara" } } : path === "/games/active" ? null : [];
      return new Response(JSON.stringify({ success: true, data }), { status: 200 });
    }),
  );
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it("keeps the session check through a failed fetch of the main shell and draws the lobby on the next try", async () => {
  await act(async () => {
    render(
      <LanguageProvider>
        <AppShell />
      </LanguageProvider>,
    );
  });
  await vi.waitFor(() => expect(fetches.count).toBeGreaterThan(0));
  expect(screen.getByTestId("session-check-screen")).toBeInTheDocument();
  expect(await screen.findByTestId("lobby-screen", undefined, { timeout: 12_000 })).toBeInTheDocument();
  // Two failures and one success make three; a higher count would mean loading went on after it
  // had succeeded.
  expect(fetches.count).toBe(3);
}, 15_000);
