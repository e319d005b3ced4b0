/*
 * Drives the status bar and keyboard set-up against a fake native shell and checks what ends up in
 * the root element's inline style. Most cases install a shell, run a set-up function, then read
 * the CSS variables, the log of calls or the captured keyboard handlers. The installed shell is
 * shared module state, so a case that installs one calls the returned undo at its end.
 */
import { browserShell } from "../../core/platform/browserShell";
import {
  installNativeShell,
  type KeyboardEventName,
  type NativeShell,
} from "../../core/platform/nativeShell";
import { setKeyboardHeight, setStatusBarHeight, setupNativeKeyboard, setupStatusBar } from "./nativeChrome";

function variable(name: string): string {
  return document.documentElement.style.getPropertyValue(name);
}

/**
 * `statusHeight` is unknown so that text, NaN or undefined can stand where a number belongs. With
 * `failing`, the logged steps and `info` reject, while `addListener` still resolves.
 */
function fakeNativeShell(statusHeight: unknown, failing = false) {
  const calls: string[] = [];
  const keyboardHandlers = new Map<KeyboardEventName, (height: number) => void>();
  const step = (name: string) => () => {
    // Logged before the promise settles, so `calls` gives the order of the calls even when they
    // fail.
    calls.push(name);
    return failing ? Promise.reject(new Error(name)) : Promise.resolve();
  };
  const shell: NativeShell = {
    ...browserShell,
    platform: "android",
    isNative: true,
    statusBar: {
      setOverlay: step("overlay"),
      setDarkStyle: step("dark"),
      show: step("show"),
      info: () => (failing ? Promise.reject(new Error("info")) : Promise.resolve({ height: statusHeight })),
    },
    keyboard: {
      setResizeBody: step("resize-body"),
      addListener: (event, handler) => {
        keyboardHandlers.set(event, handler);
        return Promise.resolve();
      },
    },
  };
  return { shell, calls, keyboardHandlers };
}

// The variables live in the inline style, so dropping the attribute lets the next case start with
// both unset.
afterEach(() => document.documentElement.removeAttribute("style"));

describe("layout variables", () => {
  it.each([
    [312.6, "313px"],
    [-4, "0px"],
    [0, "0px"],
  ])("writes a height of %s as %s", (px, written) => {
    setKeyboardHeight(px);
    setStatusBarHeight(px);
    expect(variable("--keyboard-height")).toBe(written);
    expect(variable("--native-statusbar-height")).toBe(written);
  });
});

describe("native set-up", () => {
  it("touches neither the status bar nor the keyboard in a browser build", () => {
    const undo = installNativeShell(browserShell);
    setupStatusBar();
    setupNativeKeyboard();
    expect(variable("--native-statusbar-height")).toBe("");
    expect(variable("--keyboard-height")).toBe("");
    undo();
  });

  it("overlays, darkens and shows the status bar and takes a finite height", async () => {
    const { shell, calls } = fakeNativeShell(24.4);
    const undo = installNativeShell(shell);
    setupStatusBar();
    await vi.waitFor(() => expect(variable("--native-statusbar-height")).toBe("24px"));
    expect(calls).toEqual(["overlay", "dark", "show"]);
    undo();
  });

  it.each([["tall"], [NaN], [undefined]])("leaves the variable alone for a height of %s", async (height) => {
    const undo = installNativeShell(fakeNativeShell(height).shell);
    setupStatusBar();
    // The height is read in a promise callback; without these turns the check would pass before
    // that callback ran.
    await Promise.resolve();
    await Promise.resolve();
    expect(variable("--native-statusbar-height")).toBe("");
    undo();
  });

  it("ignores every failure of the facilities", async () => {
    const undo = installNativeShell(fakeNativeShell(10, true).shell);
    expect(() => {
      setupStatusBar();
      setupNativeKeyboard();
    }).not.toThrow();
    // A zero timeout fires after the pending promise callbacks, giving a rejection without a
    // handler time to surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
    undo();
  });

  it("follows the keyboard's height as it shows and hides", async () => {
    const { shell, calls, keyboardHandlers } = fakeNativeShell(0);
    const undo = installNativeShell(shell);
    setupNativeKeyboard();
    await Promise.resolve();
    expect(calls).toContain("resize-body");
    // The handler is called by hand with 312.6, as the shell would do, and the variable rounds to
    // 313px.
    keyboardHandlers.get("keyboardWillShow")!(312.6);
    expect(variable("--keyboard-height")).toBe("313px");
    keyboardHandlers.get("keyboardDidHide")!(0);
    expect(variable("--keyboard-height")).toBe("0px");
    expect([...keyboardHandlers.keys()].sort()).toEqual([
      "keyboardDidHide",
      "keyboardDidShow",
      "keyboardWillHide",
      "keyboardWillShow",
    ]);
    undo();
  });
});
