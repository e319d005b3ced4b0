/*
 * Feeds hand-made environments to the settings reader, so no case depends on the variables of the
 * real build. One test covers the defaults, a table covers trimming and the parsing of flags and
 * origins.
 */
import { googleClientIdPlaceholder, readSettings } from "./settings";

describe("build settings", () => {
  it("has every flag off and every setting at its default without settings", () => {
    const settings = readSettings({});
    // Compares just the fields listed here; the avatar service address and the support address are
    // not among them.
    expect(settings).toMatchObject({
      apiOrigin: window.location.origin,
      playerWebBaseUrl: "",
      googleWebClientId: googleClientIdPlaceholder,
      isGoogleDiagnosticsEnabled: false,
      browserFallbackDisabled: false,
      buildLabel: "",
      isGooglePlayBuild: false,
      googlePlayUrl: "https://play.google.com/store/apps/details?id=com.drovakzelm.player",
      pushEnabled: true,
      stagingBonusToolsEnabled: false,
    });
  });

  // Blank text counts as unset, so three spaces give the placeholder. Ordinary flags need "true"
  // in some letter case, so "yes" stays off, while push stays on for anything but "false", even
  // "0".
  it.each([
    ["VITE_GOOGLE_CLIENT_ID", "   ", "googleWebClientId", googleClientIdPlaceholder],
    [
      "VITE_GOOGLE_CLIENT_ID",
      " id.apps.googleusercontent.com ",
      "googleWebClientId",
      "id.apps.googleusercontent.com",
    ],
    ["VITE_GOOGLE_PLAY_BUILD", "TRUE", "isGooglePlayBuild", true],
    ["VITE_GOOGLE_PLAY_BUILD", "yes", "isGooglePlayBuild", false],
    ["VITE_PUSH_ENABLED", "False", "pushEnabled", false],
    ["VITE_PUSH_ENABLED", "0", "pushEnabled", true],
    ["VITE_API_ORIGIN", "https://api.example.test/", "apiOrigin", "https://api.example.test"],
    ["VITE_BUILD_LABEL", " beta 3 ", "buildLabel", "beta 3"],
    ["VITE_SUPPORT_EMAIL", " help@example.test ", "supportEmail", "help@example.test"],
  ] as const)("%s=%j gives %s %j", (name, value, field, expected) => {
    expect(readSettings({ [name]: value })[field]).toBe(expected);
  });
});
