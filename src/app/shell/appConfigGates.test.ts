/*
 * Follows a loaded configuration through the decisions it drives: the limited fee and forced
 * update, which overlay shows, which download address fits the device, and how the app is updated
 * or left. The first groups call plain functions with complete inputs. The last two install a fake
 * native shell and replace page navigation with spies, so they must undo the shell once the call
 * is done.
 */
import { browserShell } from "../../core/platform/browserShell";
import { installNativeShell, type AppStateFacility, type NativeShell } from "../../core/platform/nativeShell";
import { settings } from "../../core/settings";
import { defaultAppConfig, type AppConfig } from "./appConfig";
import {
  applyAppConfig,
  closeApp,
  configOverlays,
  downloadUrlFor,
  isOpenableDownloadUrl,
  pageNavigation,
  updateNow,
  type DeviceFacts,
  type OverlayInputs,
} from "./appConfigGates";

/**
 * Meets the conditions for a forced update together: the switch is on, the minimum version is
 * above the default installed one, and both addresses are filled. Cases break one of them at a
 * time.
 */
const forcing: AppConfig = {
  ...defaultAppConfig,
  forceUpdateActive: true,
  minimumAllowedVersion: "1.0.17",
  androidDownloadUrl: "https://example.test/android",
  iosDownloadUrl: "https://example.test/ios",
};

/** An app-state plugin whose ways out behave as given. */
function appStateLeaving(minimize: () => Promise<void>, exit: () => Promise<void>): AppStateFacility {
  // Only the two ways out are spies, since closeApp is judged by which of them it calls. The other
  // members are inert fillers that satisfy the type.
  return {
    minimize: vi.fn(minimize),
    exit: vi.fn(exit),
    launchUrl: async () => null,
    onUrlOpen: async () => () => undefined,
    onActiveChange: async () => () => undefined,
  };
}

const works = async () => undefined;
/**
 * The rejection is created on each call, so no rejected promise exists before closeApp is there to
 * handle it.
 */
const refuses = async () => Promise.reject(new Error("refused"));

/**
 * Starts from the browser shell and changes only the platform, the native flag and the app state.
 * The returned function takes the shell out again; a test that skips it leaves later tests running
 * as a phone.
 */
function nativeOn(platform: "android" | "ios", appState: AppStateFacility | null = null): () => void {
  const shell: NativeShell = { ...browserShell, platform, isNative: true, appState };
  return installNativeShell(shell);
}

describe("applyAppConfig", () => {
  // Values outside 0 to 50 move to the nearest bound, while NaN has no nearest bound and gives the
  // default 15.
  it.each([
    [80, 50],
    [-3, 0],
    [12.5, 12.5],
    [Number.NaN, 15],
  ])("limits the fee %s to %s", (fee, expected) => {
    expect(applyAppConfig({ ...defaultAppConfig, directGameFee: fee }).directGameFee).toBe(expected);
  });

  it("keeps the configuration as the forced update only while it forces one", () => {
    // toBe checks that the very same object is handed on, not a copy.
    expect(applyAppConfig(forcing).forcedUpdateConfig).toBe(forcing);
    // One missing store address is enough to stop the forced update, even with the Android one
    // present.
    expect(applyAppConfig({ ...forcing, iosDownloadUrl: "" }).forcedUpdateConfig).toBeNull();
    // The second argument is the installed version. Being equal to the minimum 1.0.17 is enough,
    // so nothing is forced.
    expect(applyAppConfig(forcing, "1.0.17").forcedUpdateConfig).toBeNull();
  });
});

describe("configOverlays", () => {
  const maintenance = { ...defaultAppConfig, maintenanceMode: true };
  const base: OverlayInputs = {
    appConfig: maintenance,
    forcedUpdateConfig: null,
    isNativeAndroid: false,
    gameFlow: false,
    restorePending: false,
  };

  // The three flags stand for forced update, maintenance screen and banner, in that order. During
  // a game only the banner shows, even when an update is forced; a pending restore holds back all
  // three. Otherwise a forced update wins over maintenance on native Android, and elsewhere the
  // maintenance screen of the base inputs remains.
  it.each<[string, Partial<OverlayInputs>, [boolean, boolean, boolean]]>([
    ["maintenance on", {}, [false, true, false]],
    ["no configuration loaded", { appConfig: null }, [false, false, false]],
    ["maintenance off", { appConfig: defaultAppConfig }, [false, false, false]],
    ["maintenance during a game", { gameFlow: true }, [false, false, true]],
    ["maintenance while a restore is pending", { restorePending: true }, [false, false, false]],
    [
      "a forced update on native Android",
      { forcedUpdateConfig: forcing, isNativeAndroid: true },
      [true, false, false],
    ],
    ["a forced update elsewhere", { forcedUpdateConfig: forcing }, [false, true, false]],
    [
      "a forced update during a game",
      { forcedUpdateConfig: forcing, isNativeAndroid: true, gameFlow: true },
      [false, false, true],
    ],
  ])("%s", (_case, change, [forcedUpdate, maintenanceScreen, banner]) => {
    expect(configOverlays({ ...base, ...change })).toEqual({
      forcedUpdate,
      maintenance: maintenanceScreen,
      maintenanceBanner: banner,
    });
  });
});

describe("downloadUrlFor", () => {
  const config = { ...forcing };
  // The base device is a browser on an Android phone; each row changes only the facts it names.
  const device: DeviceFacts = {
    platform: "web",
    isGooglePlayBuild: false,
    googlePlayUrl: "https://play.example.test/store",
    userAgent: "Mozilla/5.0 (Linux; Android 14)",
    navigatorPlatform: "Linux armv8l",
    maxTouchPoints: 5,
  };

  // The Google Play flag counts on Android only: the iOS row sets it too and still gets the iOS
  // address. A platform of "MacIntel" is ambiguous, and touch points settle it: 5 means an iPad, 0
  // a Mac, which gets the Android address.
  it.each<[string, Partial<DeviceFacts>, string]>([
    [
      "a Google Play build on Android",
      { platform: "android", isGooglePlayBuild: true },
      device.googlePlayUrl,
    ],
    ["Android", { platform: "android" }, config.androidDownloadUrl],
    ["iOS", { platform: "ios", isGooglePlayBuild: true }, config.iosDownloadUrl],
    ["a browser on Android", {}, config.androidDownloadUrl],
    [
      "a browser on an iPhone",
      { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)" },
      config.iosDownloadUrl,
    ],
    [
      "a browser on an iPad that says Mac",
      { navigatorPlatform: "MacIntel", maxTouchPoints: 5 },
      config.iosDownloadUrl,
    ],
    ["a browser on a Mac", { navigatorPlatform: "MacIntel", maxTouchPoints: 0 }, config.androidDownloadUrl],
  ])("picks the address for %s", (_case, change, expected) => {
    expect(downloadUrlFor(config, { ...device, ...change })).toBe(expected);
  });
});

describe("isOpenableDownloadUrl", () => {
  // Acceptance depends on the scheme: web addresses and the two store schemes pass, while other
  // schemes, relative paths and an empty text do not. Letter case does not help a refused scheme
  // through, and surrounding spaces do not spoil a good address.
  it.each([
    ["https://play.google.com/store/apps/details?id=x", true],
    ["http://example.test/app.apk", true],
    ["market://details?id=com.drovakzelm.player", true],
    ["itms-apps://apps.apple.com/app/id1", true],
    ["  https://example.test/padded  ", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["data:text/html,hi", false],
    ["intent://scan#Intent;end", false],
    ["/relative/path", false],
    ["", false],
  ])("%s -> %s", (address, expected) => {
    expect(isOpenableDownloadUrl(address)).toBe(expected);
  });
});

describe("updateNow", () => {
  it("opens the device's store address", () => {
    const assign = vi.spyOn(pageNavigation, "assign").mockImplementation(() => undefined);
    const undo = nativeOn("ios");
    updateNow(forcing);
    // The shell is removed before the assertion, so a failed expectation cannot leave it
    // installed.
    undo();
    expect(assign).toHaveBeenCalledWith("https://example.test/ios");
  });

  it("opens the store page on a Google Play build even when the Android address names another", () => {
    const assign = vi.spyOn(pageNavigation, "assign").mockImplementation(() => undefined);
    // The setting is replaced through its getter, so the store address must win although the
    // configuration names a different Android one.
    vi.spyOn(settings, "isGooglePlayBuild", "get").mockReturnValue(true);
    const undo = nativeOn("android");
    updateNow(forcing);
    undo();
    expect(assign).toHaveBeenCalledWith(settings.googlePlayUrl);
  });

  // The iOS address stays valid in the last three rows, so these cases also show that it is not
  // used in place of a refused Android address.
  it.each<[string, AppConfig | null]>([
    ["without a forcing configuration", null],
    ["with an empty address", { ...forcing, androidDownloadUrl: "" }],
    ["with a script address", { ...forcing, androidDownloadUrl: "javascript:alert(1)" }],
    ["with a file address", { ...forcing, androidDownloadUrl: "file:///sdcard/app.apk" }],
  ])("does nothing %s", (_case, config) => {
    const assign = vi.spyOn(pageNavigation, "assign").mockImplementation(() => undefined);
    const undo = nativeOn("android");
    updateNow(config);
    undo();
    expect(assign).not.toHaveBeenCalled();
  });
});

describe("closeApp", () => {
  // Both page exits are replaced, since a real one would leave or close the page running the
  // tests. This works because closeApp calls them through the pageNavigation object.
  beforeEach(() => {
    vi.spyOn(pageNavigation, "assign").mockImplementation(() => undefined);
    vi.spyOn(pageNavigation, "closeWindow").mockImplementation(() => undefined);
  });

  it("goes to the start page on the web", async () => {
    await closeApp();
    expect(pageNavigation.assign).toHaveBeenCalledWith("/");
  });

  it("minimises the app on a phone", async () => {
    // Exit would work as well, so its absence from the calls shows that it is only the second
    // choice.
    const appState = appStateLeaving(works, works);
    const undo = nativeOn("android", appState);
    await closeApp();
    undo();
    expect(appState.minimize).toHaveBeenCalled();
    expect(appState.exit).not.toHaveBeenCalled();
    expect(pageNavigation.assign).not.toHaveBeenCalled();
  });

  it("exits when minimising fails", async () => {
    const appState = appStateLeaving(refuses, works);
    const undo = nativeOn("ios", appState);
    await closeApp();
    undo();
    expect(appState.exit).toHaveBeenCalled();
    expect(pageNavigation.closeWindow).not.toHaveBeenCalled();
  });

  it("closes the window and ends on a blank page when neither works", async () => {
    // Fake timers must be on before closeApp runs, because the blank page is opened by a timer it
    // starts.
    vi.useFakeTimers();
    const undo = nativeOn("android", appStateLeaving(refuses, refuses));
    // Overrides the quiet spy from beforeEach, so all three ways out fail and closeApp must still
    // resolve.
    vi.mocked(pageNavigation.closeWindow).mockImplementation(() => {
      throw new Error("window refused to close");
    });
    await expect(closeApp()).resolves.toBeUndefined();
    undo();
    expect(pageNavigation.closeWindow).toHaveBeenCalled();
    // No navigation may happen before the clock moves; the blank page is due within the 80 ms
    // advanced next, which leaves the window time to close.
    expect(pageNavigation.assign).not.toHaveBeenCalled();
    vi.advanceTimersByTime(80);
    expect(pageNavigation.assign).toHaveBeenCalledWith("about:blank");
    vi.useRealTimers();
  });
});
