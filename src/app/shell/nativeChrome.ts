import { nativeShell } from "../../core/platform/nativeShell";

function writePxVariable(name: string, px: number): void {
  document.documentElement.style.setProperty(name, `${Math.max(0, Math.round(px))}px`);
}

export function setStatusBarHeight(px: number): void {
  writePxVariable("--native-statusbar-height", px);
}

export function setKeyboardHeight(px: number): void {
  writePxVariable("--keyboard-height", px);
}

/** Status bar over the web view, dark style, shown; its height goes into a layout variable. */
export function setupStatusBar(): void {
  const shell = nativeShell();
  const statusBar = shell.isNative ? shell.statusBar : null;
  if (!statusBar) return;
  const ignore = () => undefined;
  void statusBar.setOverlay(true).catch(ignore);
  void statusBar.setDarkStyle().catch(ignore);
  void statusBar.show().catch(ignore);
  void statusBar
    .info()
    .then((info) => {
      const height = info.height;
      if (typeof height === "number" && Number.isFinite(height)) setStatusBarHeight(height);
    })
    .catch(ignore);
}

/** The keyboard resizes the body; its height follows it into a layout variable. Listeners live with the page. */
export function setupNativeKeyboard(): void {
  const shell = nativeShell();
  const keyboard = shell.isNative ? shell.keyboard : null;
  if (!keyboard) return;
  const ignore = () => undefined;
  void keyboard.setResizeBody().catch(ignore);
  for (const event of [
    "keyboardWillShow",
    "keyboardDidShow",
    "keyboardWillHide",
    "keyboardDidHide",
  ] as const) {
    void keyboard.addListener(event, setKeyboardHeight).catch(ignore);
  }
}
