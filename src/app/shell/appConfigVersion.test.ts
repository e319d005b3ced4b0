/*
 * Checks isForcedUpdateRequired by starting from a configuration that forces the update and then
 * breaking one condition at a time against the installed version.
 */
import { appVersion } from "../../core/platform/appVersion";
import { defaultAppConfig, type AppConfig } from "./appConfig";
import { isForcedUpdateRequired } from "./appConfigVersion";

describe("isForcedUpdateRequired", () => {
  const forcing: AppConfig = {
    ...defaultAppConfig,
    forceUpdateActive: true,
    minimumAllowedVersion: "1.0.17",
    androidDownloadUrl: "https://example.test/android",
    iosDownloadUrl: "https://example.test/ios",
  };

  it("forces the update of the installed version below the minimum", () => {
    // Pins the installed version the other numbers are built around: 1.0.16 is below 1.0.17 but
    // above 1.0.9.
    expect(appVersion).toBe("1.0.16");
    expect(isForcedUpdateRequired(forcing, appVersion)).toBe(true);
  });

  // As text, 1.0.16 would sort below 1.0.9 and force the update; as numbers, 16 is above 9.
  it.each<[string, Partial<AppConfig>]>([
    ["the switch is off", { forceUpdateActive: false }],
    ["the iOS address is missing", { iosDownloadUrl: "" }],
    ["the Android address is missing", { androidDownloadUrl: "" }],
    ["the minimum is lower (compared as numbers)", { minimumAllowedVersion: "1.0.9" }],
    ["the minimum equals the version", { minimumAllowedVersion: "v1.0.16" }],
    ["the minimum does not parse", { minimumAllowedVersion: "1.0.17-beta" }],
  ])("does not force it when %s", (_case, change) => {
    expect(isForcedUpdateRequired({ ...forcing, ...change }, appVersion)).toBe(false);
  });
});
