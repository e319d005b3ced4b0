/*
 * Renders the shell's own screens in English and fails when a letter from U+0600 to U+06FF is left
 * in their text.
 */
import type { ReactElement } from "react";
import { renderWithLanguage } from "../../../test/renderWithLanguage";
import { appConfigFromBody } from "./appConfig";
import { ForcedUpdateScreen } from "./ForcedUpdateScreen";
import { MaintenanceBanner } from "./MaintenanceBanner";
import { MaintenanceScreen } from "./MaintenanceScreen";

// The shell's own screens and texts in English: nothing the app writes stays Arabic.

const arabic = /[\u0600-\u06FF]/;
const none = () => undefined;
/**
 * The body carries no message text, so whatever the screens show comes from the app itself.
 */
const config = appConfigFromBody({
  data: { maintenanceMode: true, forceUpdate: true, minimumAllowedVersion: "9.0.0" },
});

const screens: Array<[string, ReactElement]> = [
  ["maintenance screen", <MaintenanceScreen config={config} onRetry={none} onExitApp={none} />],
  [
    "forced update screen",
    <ForcedUpdateScreen config={config} currentVersion="1.0.16" onUpdateNow={none} onExitApp={none} />,
  ],
  ["maintenance banner", <MaintenanceBanner />],
];

describe("the shell in English", () => {
  it.each(screens)("the %s writes no Arabic", (_name, ui) => {
    const { container } = renderWithLanguage(ui, "en");
    // An empty container would pass the Arabic check without proving anything, so some text is
    // required first.
    expect(container.textContent).not.toBe("");
    expect(container.textContent).not.toMatch(arabic);
  });
});
