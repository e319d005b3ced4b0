/*
 * Renders the forced update screen inside the real language provider and checks its dialog
 * semantics, its texts in both languages, how the two versions are printed, and that each button
 * calls its own callback. The screen is driven by props alone, so no config loading or version
 * comparison takes part.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LanguageProvider } from "../../core/i18n/LanguageProvider";
import { defaultAppConfig, type AppConfig } from "./appConfig";
import { ForcedUpdateScreen } from "./ForcedUpdateScreen";

/**
 * Pairs with the default installed version below: 1.0.16 is under 1.2.0 because the minor number
 * decides (0 < 2) before the 16 counts.
 */
const forcing: AppConfig = {
  ...defaultAppConfig,
  forceUpdateActive: true,
  minimumAllowedVersion: "1.2.0",
  androidDownloadUrl: "https://example.test/android",
  iosDownloadUrl: "https://example.test/ios",
};

/**
 * The language must be in localStorage before `render`, since the provider is given no language
 * prop. The returned mocks let a test count the calls.
 */
function renderScreen(language: "ar" | "en", config = forcing, currentVersion = "1.0.16") {
  localStorage.setItem("drovakzelm_language", language);
  const onUpdateNow = vi.fn();
  const onExitApp = vi.fn();
  render(
    <LanguageProvider>
      <ForcedUpdateScreen
        config={config}
        currentVersion={currentVersion}
        onUpdateNow={onUpdateNow}
        onExitApp={onExitApp}
      />
    </LanguageProvider>,
  );
  return { onUpdateNow, onExitApp };
}

describe("ForcedUpdateScreen", () => {
  it.each([
    ["ar", "rtl", "تحديث مطلوب", "بوابة تحديث الأمان", "تحديث الآن", "إغلاق التطبيق"],
    ["en", "ltr", "Update required", "Security update gate", "Update now", "Close app"],
  ] as const)("is a modal dialog in %s", (language, dir, title, badge, update, exit) => {
    renderScreen(language);
    // Searching by role and name resolves `aria-labelledby`, so this fails if the heading loses
    // its id, even with the title still visible.
    const dialog = screen.getByRole("dialog", { name: title });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toHaveAttribute("aria-labelledby", "forced-update-title");
    expect(document.getElementById("forced-update-title")).toHaveTextContent(title);
    expect(dialog).toHaveAttribute("dir", dir);
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: update })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: exit })).toBeInTheDocument();
  });

  // The installed version gets one lowercase "v" whether it arrives bare, as "v" or as "V"; the
  // required one keeps the form it came in. In the second row 1.0.16 is above v1.0.0 and the
  // screen still draws, as it leaves that decision to its parent.
  it.each([
    ["1.0.16", "1.2.0", "v1.0.16", "1.2.0"],
    ["v1.0.16", "v1.0.0", "v1.0.16", "v1.0.0"],
    ["V1.0.16", "2.0.0", "v1.0.16", "2.0.0"],
  ])("shows installed %s and required %s as given", (current, required, installedText, requiredText) => {
    renderScreen("en", { ...forcing, minimumAllowedVersion: required }, current);
    expect(screen.getByTestId("forced-update-installed")).toHaveTextContent(installedText);
    expect(screen.getByTestId("forced-update-required")).toHaveTextContent(requiredText);
  });

  // Buttons are found by test id, so the Arabic labels play no part here.
  it("hands both buttons to the shell", async () => {
    const user = userEvent.setup();
    const { onUpdateNow, onExitApp } = renderScreen("ar");
    await user.click(screen.getByTestId("forced-update-now"));
    expect(onUpdateNow).toHaveBeenCalledTimes(1);
    await user.click(screen.getByTestId("forced-update-exit"));
    expect(onExitApp).toHaveBeenCalledTimes(1);
  });
});
