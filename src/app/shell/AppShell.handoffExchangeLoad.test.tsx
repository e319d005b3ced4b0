import { act, render, screen } from "@testing-library/react";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { AppShell } from "./AppShell";

// The hand-off exchange comes with the sign-in screens' code. When that fails
// to come at load and for the exchange (no network), the player sees the
// general warning on the login screen drawn once a later try brings the code,
// and the hand-off code stays stored for the next start.

const exchangeFetches = vi.hoisted(() => {
  localStorage.removeItem("chess_auth_token");
  localStorage.setItem("chess_google_auth_handoff_code", "code-1");
  return { count: 0 };
});

vi.mock("../signin/signInScreens", async (importOriginal) => {
  exchangeFetches.count += 1;
  if (exchangeFetches.count <= 2) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

const requestedPaths: string[] = [];

beforeEach(() => {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: string) => {
      requestedPaths.push(new URL(input, "http://app.test").pathname);
      return new Response(JSON.stringify({ success: true, data: [] }), { status: 200 });
    }),
  );
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it("shows the general warning and keeps the code when the exchange's code cannot be fetched", async () => {
  await act(async () => {
    render(
      <LanguageProvider>
        <AppShell />
      </LanguageProvider>,
    );
  });
  const notice = await screen.findByTestId("app-notice", undefined, { timeout: 8000 });
  expect(notice).toHaveTextContent("تعذر إكمال Google");
  expect(notice).toHaveTextContent("تعذّر تسجيل الدخول عبر Google");
  expect(await screen.findByTestId("login-screen", undefined, { timeout: 12_000 })).toBeInTheDocument();
  expect(exchangeFetches.count).toBe(3);
  expect(requestedPaths.some((path) => path.includes("handoff"))).toBe(false);
  expect(localStorage.getItem("chess_google_auth_handoff_code")).toBe("code-1");
}, 15_000);
