/*
 * Checks the error boundary from both sides: children pass through untouched, and a child that
 * throws while rendering is replaced by the fallback card. Rendering without a language provider
 * covers the Arabic default; renderWithLanguage covers English.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithLanguage } from "../../../test/renderWithLanguage";
import { AppErrorBoundary } from "./AppErrorBoundary";

/**
 * Throws during render, since error boundaries do not catch errors from event handlers or
 * asynchronous code.
 */
function Broken(): never {
  throw new Error("boom");
}

describe("AppErrorBoundary", () => {
  it("draws its children while nothing fails", () => {
    render(
      <AppErrorBoundary>
        <p>اللوبي</p>
      </AppErrorBoundary>,
    );
    expect(screen.getByText("اللوبي")).toBeInTheDocument();
  });

  it("replaces the app with the fallback card, logs once with the stack, and reloads on its button", async () => {
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reload = vi.fn();
    // The stub replaces the whole location object, so the button's reload call reaches the spy and
    // the test page stays put.
    vi.stubGlobal("location", { ...window.location, reload });
    localStorage.setItem("chess_active_game", "{}");
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByText("حدث خطأ غير متوقع")).toBeInTheDocument();
    expect(
      screen.getByText("لا تقلق، بياناتك محفوظة. أعد تحميل التطبيق للعودة إلى اللعب."),
    ).toBeInTheDocument();
    // React may log the same error itself, so only calls with the boundary's own prefix are
    // counted.
    const ours = consoleError.mock.calls.filter(
      (call) => call[0] === "[AppErrorBoundary] Unhandled render error",
    );
    expect(ours).toHaveLength(1);
    expect(ours[0]![1]).toBeInstanceOf(Error);
    expect(typeof ours[0]![2]).toBe("string");
    await userEvent.click(screen.getByRole("button", { name: "إعادة المحاولة" }));
    expect(reload).toHaveBeenCalledTimes(1);
    // Retrying must leave the saved game in storage, as the card promises that data is kept.
    expect(localStorage.getItem("chess_active_game")).toBe("{}");
  });

  it("reads English in English mode, left to right", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    renderWithLanguage(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
      "en",
    );
    const fallback = screen.getByTestId("app-error-fallback");
    expect(fallback).toHaveAttribute("dir", "ltr");
    expect(fallback.textContent).not.toMatch(/[\u0600-\u06FF]/);
    expect(screen.getByRole("button", { name: "Retry" })).toBeInTheDocument();
  });
});
