/*
 * Checks which message the screen shows, its own fallback or the one handed in, and that its
 * button reports back to the caller. The tests share one render helper and cover the fallback and
 * the button in both languages.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SignInIncompleteScreen } from "./SignInIncompleteScreen";

/**
 * Returns the mock callback so a test can count its calls; tests that look only at the text ignore
 * it.
 */
function renderScreen(language: "ar" | "en", message: string) {
  const onLoginAgain = vi.fn();
  render(<SignInIncompleteScreen language={language} message={message} onLoginAgain={onLoginAgain} />);
  return onLoginAgain;
}

describe("SignInIncompleteScreen", () => {
  it.each([
    ["ar", "rtl", "تعذر إكمال تسجيل الدخول", "تعذر تأكيد جلسة Google. اضغط تسجيل الدخول مرة أخرى."],
    [
      "en",
      "ltr",
      "Could not complete sign-in",
      "Could not confirm your Google session. Please sign in again.",
    ],
  ] as const)("shows the Google session text of %s for an empty message", (language, dir, title, text) => {
    renderScreen(language, "");
    expect(screen.getByTestId("sign-in-incomplete-screen")).toHaveAttribute("dir", dir);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByTestId("sign-in-incomplete-message")).toHaveTextContent(text);
  });

  // A non-empty message must replace the fallback text, not stand beside or below it.
  it("shows the shell's message when it gives one", () => {
    const message = "Could not verify your session right now. Check your connection and try again.";
    renderScreen("en", message);
    expect(screen.getByTestId("sign-in-incomplete-message")).toHaveTextContent(message);
  });

  it.each([
    ["ar", "تسجيل الدخول مرة أخرى"],
    ["en", "Sign in again"],
  ] as const)("signs out from its one button in %s", async (language, label) => {
    // The message plays no part in this test, so the empty one is enough.
    const onLoginAgain = renderScreen(language, "");
    await userEvent.setup().click(screen.getByRole("button", { name: label }));
    expect(onLoginAgain).toHaveBeenCalledTimes(1);
  });
});
