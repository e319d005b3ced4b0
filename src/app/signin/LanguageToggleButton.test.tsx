/*
 * Checks the language pill alone and then inside a real LanguageProvider. The isolated tests pass
 * the language in by hand and watch the label, title and callback. The last one lets the provider
 * own the language, so a press has to travel through toggleLanguage and come back as new texts and
 * a new direction.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { useI18n } from "../../core/i18n/useI18n";
import { authCopy } from "./authCopy";
import { LanguageToggleButton } from "./LanguageToggleButton";

describe("LanguageToggleButton", () => {
  // Each row pairs the current language with the label of the other one: in "ar" the pill reads
  // EN.
  it.each([
    ["ar", "EN", "التبديل إلى الإنجليزية"],
    ["en", "AR", "Switch to Arabic"],
  ] as const)("in %s reads %s with the title %s", (language, label, title) => {
    render(<LanguageToggleButton language={language} onToggle={() => undefined} />);
    // The accessible name comes from aria-label, which wins over the visible EN or AR.
    const button = screen.getByRole("button", { name: title });
    expect(button).toHaveTextContent(label);
    expect(button).toHaveAttribute("title", title);
    expect(button).toHaveAttribute("type", "button");
  });

  it("calls onToggle when pressed", async () => {
    const onToggle = vi.fn();
    render(<LanguageToggleButton language="ar" onToggle={onToggle} />);
    await userEvent.click(screen.getByRole("button"));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it("wired to the language provider, switches the texts and direction and keeps typed values", async () => {
    function SignInForm() {
      const { language, toggleLanguage, dir } = useI18n();
      const copy = authCopy[language].login;
      return (
        <form dir={dir}>
          <LanguageToggleButton language={language} onToggle={toggleLanguage} />
          <input aria-label="identifier" placeholder={copy.identifierPlaceholder} />
          <p>{copy.submit}</p>
        </form>
      );
    }
    const user = userEvent.setup();
    render(
      <LanguageProvider>
        <SignInForm />
      </LanguageProvider>,
    );
    await user.type(screen.getByLabelText("identifier"), "layla@example.com");
    await user.click(screen.getByRole("button", { name: "التبديل إلى الإنجليزية" }));
    expect(screen.getByRole("button", { name: "Switch to Arabic" })).toHaveTextContent("AR");
    expect(screen.getByText("Sign in")).toBeInTheDocument();
    // The input is uncontrolled, so its text lives in the DOM element; it survives only because
    // React keeps that element across the switch.
    expect(screen.getByLabelText("identifier")).toHaveValue("layla@example.com");
    // Read from the document root, not from the form's own dir, so this covers what the provider
    // sets for the whole page.
    expect(document.documentElement.dir).toBe("ltr");
    await user.click(screen.getByRole("button", { name: "Switch to Arabic" }));
    expect(screen.getByText("تسجيل الدخول")).toBeInTheDocument();
    expect(document.documentElement.dir).toBe("rtl");
  });
});
