import { defaultAppConfig, type AppConfig } from "./appConfig";
import { appVersion, compareVersions, isForcedUpdateRequired, parseVersion } from "./appConfigVersion";

describe("parseVersion", () => {
  it.each([
    ["1.0.16", [1, 0, 16]],
    ["v1.0.16", [1, 0, 16]],
    ["V2.01.3", [2, 1, 3]],
    ["  1.2.3  ", [1, 2, 3]],
  ])("reads %s", (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });

  it.each(["", "1.0", "1.0.16.2", "1.0.16-beta", "vv1.0.0", "1..0", "x1.0.0", "1.0.a", "١.٠.١"])(
    "does not read %j",
    (text) => {
      expect(parseVersion(text)).toBeNull();
    },
  );
});

describe("compareVersions", () => {
  it.each([
    ["v1.0.16", "1.0.16", 0],
    ["1.0.9", "1.0.16", -1],
    ["1.0.16", "1.0.9", 1],
    ["1.2.0", "1.10.0", -1],
    ["2.0.0", "1.99.99", 1],
    ["1.0.16-beta", "9.9.9", 0],
    ["1.0.16", "garbage", 0],
  ])("compares %s with %s as %i", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe("isForcedUpdateRequired", () => {
  const forcing: AppConfig = {
    ...defaultAppConfig,
    forceUpdateActive: true,
    minimumAllowedVersion: "1.0.17",
    androidDownloadUrl: "https://example.test/android",
    iosDownloadUrl: "https://example.test/ios",
  };

  it("forces the update of the installed version below the minimum", () => {
    expect(appVersion).toBe("1.0.16");
    expect(isForcedUpdateRequired(forcing, appVersion)).toBe(true);
  });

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
