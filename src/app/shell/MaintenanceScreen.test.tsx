/*
 * Draws the maintenance screen inside the real language provider and checks its texts, its
 * direction and its two buttons in Arabic and English. Each test starts with renderScreen, which
 * stores the language and then renders. The configurations are built on the defaults, so a test
 * sets just the fields it is about.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { appConfigFromBody, defaultAppConfig, type AppConfig } from "./appConfig";
import { MaintenanceScreen } from "./MaintenanceScreen";

/**
 * The language is stored before the render so that the provider can start with it. The two spies
 * are returned for the tests that count clicks.
 */
function renderScreen(language: "ar" | "en", config: AppConfig) {
  localStorage.setItem("drovakzelm_language", language);
  const onRetry = vi.fn();
  const onExitApp = vi.fn();
  render(
    <LanguageProvider>
      <MaintenanceScreen config={config} onRetry={onRetry} onExitApp={onExitApp} />
    </LanguageProvider>,
  );
  return { onRetry, onExitApp };
}

/**
 * The English fields keep their default values through the spread. That gap between the languages
 * is what the English tests below rely on.
 */
const arabicOnly: AppConfig = {
  ...defaultAppConfig,
  maintenanceMode: true,
  maintenanceTitle: "تحديث الخوادم",
  maintenanceMessage: "نقوم بترقية الخوادم الآن.",
  maintenanceEstimatedReturn: "خلال ساعة",
};

describe("MaintenanceScreen", () => {
  it("shows the defaults of the language for a bare maintenance switch", () => {
    // The body holds the switch and nothing else, and goes through the real parser, so the texts
    // checked below have to come from the defaults.
    renderScreen("ar", appConfigFromBody({ data: { maintenanceMode: true } }));
    expect(screen.getByRole("dialog", { name: defaultAppConfig.maintenanceTitle })).toHaveAttribute(
      "dir",
      "rtl",
    );
    // The name checked above could also come from an aria-label; these two lines pin it to the
    // visible title element.
    expect(screen.getByRole("dialog")).toHaveAttribute("aria-labelledby", "maintenance-title");
    expect(document.getElementById("maintenance-title")).toHaveTextContent(defaultAppConfig.maintenanceTitle);
    expect(screen.getByText(defaultAppConfig.maintenanceMessage)).toBeInTheDocument();
    expect(screen.getByText("صيانة مؤقتة")).toBeInTheDocument();
    // A query returns null where a get would throw, which a check for absence needs.
    expect(screen.queryByTestId("maintenance-expected-return")).not.toBeInTheDocument();
  });

  it("shows the server's Arabic texts and expected return in Arabic", () => {
    renderScreen("ar", arabicOnly);
    expect(screen.getByRole("dialog", { name: "تحديث الخوادم" })).toBeInTheDocument();
    expect(screen.getByText("نقوم بترقية الخوادم الآن.")).toBeInTheDocument();
    expect(screen.getByTestId("maintenance-expected-return")).toHaveTextContent("العودة المتوقعة: خلال ساعة");
  });

  it("never shows the Arabic texts in English: the English defaults, and no expected return", () => {
    renderScreen("en", arabicOnly);
    const dialog = screen.getByRole("dialog", { name: "We will be back shortly" });
    expect(dialog).toHaveAttribute("dir", "ltr");
    expect(screen.getByText(defaultAppConfig.maintenanceMessageEn)).toBeInTheDocument();
    expect(screen.getByText("Temporary maintenance")).toBeInTheDocument();
    // With exact set to false a part of the text is enough, so the Arabic time would also be found
    // behind a label.
    expect(screen.queryByText("خلال ساعة", { exact: false })).not.toBeInTheDocument();
    expect(screen.queryByTestId("maintenance-expected-return")).not.toBeInTheDocument();
  });

  it("shows the English expected return verbatim", () => {
    // The text has a colon and brackets of its own, which shows that it is joined to the label as
    // it is, without being parsed as a time.
    renderScreen("en", { ...arabicOnly, maintenanceEstimatedReturnEn: "around 14:30 UTC (maybe)" });
    expect(screen.getByTestId("maintenance-expected-return")).toHaveTextContent(
      "Expected return: around 14:30 UTC (maybe)",
    );
  });

  // Runs once for each row. The const assertion keeps the first entry typed as "ar" or "en", as
  // renderScreen requires, instead of a plain string.
  it.each([
    ["ar", "إعادة المحاولة", "إغلاق التطبيق"],
    ["en", "Try again", "Close app"],
  ] as const)("hands Try again and Close app to the shell in %s", async (language, retry, exit) => {
    const user = userEvent.setup();
    // The configuration is Arabic in both rows; the button labels still follow the language,
    // because they do not come from the configuration.
    const { onRetry, onExitApp } = renderScreen(language, arabicOnly);
    await user.click(screen.getByRole("button", { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole("button", { name: exit }));
    expect(onExitApp).toHaveBeenCalledTimes(1);
  });
});
