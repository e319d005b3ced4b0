import { nativeShell } from "../../../core/platform/nativeShell";

const checkmatePattern = [80, 45, 140];
const checkPulseMs = 45;

function onAndroid(): boolean {
  const shell = nativeShell();
  if (shell.isNative) return shell.platform === "android";
  return typeof navigator !== "undefined" && /android/i.test(navigator.userAgent);
}

/** A short buzz for a check, a longer pattern for a mate; Android only, where the device can vibrate. */
export function vibrateAlert(kind: string): void {
  if (!onAndroid() || typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return;
  navigator.vibrate(kind === "checkmate" ? checkmatePattern : checkPulseMs);
}
