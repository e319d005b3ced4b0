/*
 * Runs vibrateAlert against a stubbed navigator and an installed shell, and checks which pairs of
 * the two lead to a buzz. Each test hands its undo function to undoShell, which the shared
 * afterEach calls.
 */
import { browserShell } from "../../../core/platform/browserShell";
import { installNativeShell, type PlatformName } from "../../../core/platform/nativeShell";
import { vibrateAlert } from "./vibrateAlert";

/**
 * The capitals make the match depend on the pattern ignoring letter case.
 */
const androidAgent = "Mozilla/5.0 (Linux; ANDROID 14; Pixel 8) AppleWebKit/537.36";
const desktopAgent = "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36";

function setUp(options: {
  native: boolean;
  platform: PlatformName;
  userAgent: string;
  canVibrate?: boolean;
}) {
  const vibrate = vi.fn(() => true);
  vi.stubGlobal("navigator", {
    userAgent: options.userAgent,
    ...(options.canVibrate === false ? {} : { vibrate }),
  });
  const undo = installNativeShell({ ...browserShell, isNative: options.native, platform: options.platform });
  return { vibrate, undo };
}

let undoShell: () => void = () => {};
afterEach(() => undoShell());

describe("vibrateAlert", () => {
  it.each([
    ["the Android shell", { native: true, platform: "android", userAgent: desktopAgent }],
    [
      "an Android browser, whatever the letter case",
      { native: false, platform: "web", userAgent: androidAgent },
    ],
  ] as const)("on %s buzzes the mate pattern and the single check pulse", (_case, options) => {
    const { vibrate, undo } = setUp(options);
    undoShell = undo;
    vibrateAlert("checkmate");
    vibrateAlert("check");
    // Each call is listed as its array of arguments, so the mate pattern is nested once more than
    // the plain 45.
    expect(vibrate.mock.calls).toEqual([[[80, 45, 140]], [45]]);
  });

  it.each([
    ["the iOS shell", { native: true, platform: "ios", userAgent: androidAgent }],
    ["a desktop browser", { native: false, platform: "web", userAgent: desktopAgent }],
  ] as const)("on %s does nothing", (_case, options) => {
    const { vibrate, undo } = setUp(options);
    undoShell = undo;
    vibrateAlert("checkmate");
    vibrateAlert("check");
    expect(vibrate).not.toHaveBeenCalled();
  });

  it("does nothing on an Android device that cannot vibrate", () => {
    const { undo } = setUp({ native: false, platform: "web", userAgent: androidAgent, canVibrate: false });
    undoShell = undo;
    expect(() => vibrateAlert("check")).not.toThrow();
  });
});
