import { act, render, screen } from "@testing-library/react";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { AppShell } from "./AppShell";

// No stored token, and the sign-in screens' code fails to come at load and at
// the first try (no network): the session check stays, nothing breaks, and a
// later try draws the login screen.

const fetches = vi.hoisted(() => {
  localStorage.removeItem("chess_auth_token");
  return { count: 0 };
});

vi.mock("../signin/signInScreens", async (importOriginal) => {
  fetches.count += 1;
  if (fetches.count <= 2) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response(JSON.stringify({ success: true, data: [] }), { status: 200 })),
  );
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it("keeps the session check through a failed fetch of the sign-in screens and draws the login on the next try", async () => {
  await act(async () => {
    render(
      <LanguageProvider>
        <AppShell />
      </LanguageProvider>,
    );
  });
  await vi.waitFor(() => expect(fetches.count).toBe(2));
  expect(screen.getByTestId("session-check-screen")).toBeInTheDocument();
  expect(await screen.findByTestId("login-screen", undefined, { timeout: 12_000 })).toBeInTheDocument();
  expect(fetches.count).toBe(3);
}, 15_000);
