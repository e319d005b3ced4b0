/*
 * Separates the arrival of the main shell's code from the arrival of the server's answers and
 * checks what is drawn in between. The module mock raises a flag when asked and then waits on a
 * hoisted promise; the fetch stub answers at once and records the paths. The test first reads the
 * flag without rendering, then renders with the code still held, and last releases it to see the
 * lobby and the maintenance screen.
 */
import { act, render, screen } from "@testing-library/react";
import { FakeSocket } from "../../../test/fakeSocket";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { AppShell } from "./AppShell";

// A token held at start: the main shell's code is asked for as the app's
// code loads, beside the profile request, and the session check stays until
// both have come; the maintenance screen waits for the game restore as ever.

const arrival = vi.hoisted(() => {
  localStorage.setItem("chess_auth_token", "stored");
  let release = () => undefined as void;
  // The resolver is assigned while the promise is built, so release works from the moment the
  // object is returned.
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { requested: false, arrived, release: () => release() };
});

vi.mock("./MainShell", async (importOriginal) => {
  arrival.requested = true;
  await arrival.arrived;
  return importOriginal();
});
vi.mock("socket.io-client", () => ({ io: () => new FakeSocket() }));
vi.mock("../../screens/lobby/LobbyScreen", () => ({ LobbyScreen: () => <div data-testid="lobby-screen" /> }));

const requests: string[] = [];
const answers: Record<string, unknown> = {
  "/auth/me": { user: { id: "1", name: "Sara" } },
  "/games/active": null,
  "/app-config": { maintenanceMode: true },
};

beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string) => {
      const path = new URL(input, "http://app.test").pathname.replace(/^\/api/, "");
      requests.push(path);
      const data = answers[path] ?? [];
      return new Response(JSON.stringify({ success: true, data }), { status: 200 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it("asks for the main shell before the profile, and draws the lobby once both are here; maintenance waits for its restore", async () => {
  await vi.waitFor(() => expect(arrival.requested).toBe(true));
  // Nothing is rendered yet, so an empty list shows that loading the modules alone asked for the
  // main shell.
  expect(requests).toEqual([]);

  await act(async () => {
    render(
      <LanguageProvider>
        <AppShell />
      </LanguageProvider>,
    );
  });
  await vi.waitFor(() => expect(requests).toContain("/auth/me"));
  await act(async () => {
    // Real time for the unheld answers to be handled: after it, the session check can only be
    // waiting for the held code.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(screen.getByTestId("session-check-screen")).toBeInTheDocument();
  expect(screen.queryByTestId("lobby-screen")).not.toBeInTheDocument();
  expect(requests).toContain("/app-config");
  // The configuration already says maintenance, so its absence here shows that the overlay is
  // being held back.
  expect(screen.queryByTestId("maintenance-screen")).not.toBeInTheDocument();

  await act(async () => arrival.release());
  expect(await screen.findByTestId("lobby-screen", undefined, { timeout: 8000 })).toBeInTheDocument();
  expect(screen.queryByTestId("session-check-screen")).not.toBeInTheDocument();
  expect(await screen.findByTestId("maintenance-screen")).toBeInTheDocument();
}, 15_000);
