import { nativeShell, type PlatformName } from "../../core/platform/nativeShell";
import { settings } from "../../core/settings";
import { clampFeePercent } from "../../core/ui/prizePreview";
import type { AppConfig } from "./appConfig";
import { appVersion } from "../../core/platform/appVersion";
import { isForcedUpdateRequired } from "./appConfigVersion";

// What the configuration decides beyond its fields: which gate covers the
// app, where Update now leads and how Close app leaves.

/** What the shell keeps of a loaded configuration. */
export interface AppliedAppConfig {
  appConfig: AppConfig;
  /** The fee percent of direct games, limited to 0..50. */
  directGameFee: number;
  /** The configuration itself while it forces an update, else null. */
  forcedUpdateConfig: AppConfig | null;
}

export function applyAppConfig(config: AppConfig, version: string = appVersion): AppliedAppConfig {
  return {
    appConfig: config,
    directGameFee: clampFeePercent(config.directGameFee),
    forcedUpdateConfig: isForcedUpdateRequired(config, version) ? config : null,
  };
}

export interface OverlayInputs {
  appConfig: AppConfig | null;
  forcedUpdateConfig: AppConfig | null;
  isNativeAndroid: boolean;
  /** A game is on screen or its result is still shown. */
  gameFlow: boolean;
  /** A signed-in player's active-game restore has not finished. */
  restorePending: boolean;
}

export interface ConfigOverlays {
  forcedUpdate: boolean;
  maintenance: boolean;
  /** Maintenance during a game shows only as a banner, never over the board. */
  maintenanceBanner: boolean;
}

export function configOverlays(inputs: OverlayInputs): ConfigOverlays {
  const free = !inputs.gameFlow && !inputs.restorePending;
  const maintenanceOn = inputs.appConfig?.maintenanceMode === true;
  const forcedUpdate = inputs.isNativeAndroid && inputs.forcedUpdateConfig !== null && free;
  return {
    forcedUpdate,
    maintenance: maintenanceOn && !forcedUpdate && free,
    maintenanceBanner: maintenanceOn && inputs.gameFlow,
  };
}

export interface DeviceFacts {
  platform: PlatformName;
  isGooglePlayBuild: boolean;
  googlePlayUrl: string;
  userAgent: string;
  navigatorPlatform: string;
  maxTouchPoints: number;
}

const appleMobileAgent = /ipad|iphone|ipod/i;

/** The store address for this device (may be empty). */
export function downloadUrlFor(config: AppConfig, device: DeviceFacts): string {
  if (device.isGooglePlayBuild && device.platform === "android") return device.googlePlayUrl;
  if (device.platform === "ios") return config.iosDownloadUrl;
  if (device.platform === "android") return config.androidDownloadUrl;
  // iPadOS presents itself as a Mac, but a Mac has no touch screen
  const appleMobile =
    appleMobileAgent.test(device.userAgent) ||
    (device.navigatorPlatform === "MacIntel" && device.maxTouchPoints > 1);
  return appleMobile ? config.iosDownloadUrl : config.androidDownloadUrl;
}

function currentDevice(): DeviceFacts {
  const browser = typeof navigator === "undefined" ? undefined : navigator;
  return {
    platform: nativeShell().platform,
    isGooglePlayBuild: settings.isGooglePlayBuild,
    googlePlayUrl: settings.googlePlayUrl,
    userAgent: browser?.userAgent ?? "",
    navigatorPlatform: browser?.platform ?? "",
    maxTouchPoints: browser?.maxTouchPoints ?? 0,
  };
}

export function resolveDownloadUrl(config: AppConfig): string {
  return downloadUrlFor(config, currentDevice());
}

const openableSchemes = new Set(["http:", "https:", "market:", "itms-apps:"]);

/**
 * Only web and store addresses may be opened: the address comes from the
 * server's configuration, and a javascript: or file: address must not run.
 */
export function isOpenableDownloadUrl(address: string): boolean {
  try {
    return openableSchemes.has(new URL(address.trim()).protocol.toLowerCase());
  } catch {
    return false;
  }
}

/** The page moves the app makes; tests replace them. */
export const pageNavigation = {
  assign(address: string): void {
    window.location.assign(address);
  },
  closeWindow(): void {
    window.close();
  },
};

/** Update now: opens the store address of a forcing configuration; anything unusable does nothing. */
export function updateNow(forcedUpdateConfig: AppConfig | null): void {
  if (!forcedUpdateConfig) return;
  const address = resolveDownloadUrl(forcedUpdateConfig).trim();
  if (address === "" || !isOpenableDownloadUrl(address)) return;
  pageNavigation.assign(address);
}

const blankPageDelayMs = 80;

/** Close app: minimise, else exit, else close the window and end on a blank page. Never fails. */
export async function closeApp(): Promise<void> {
  const shell = nativeShell();
  if (!shell.isNative) {
    pageNavigation.assign("/");
    return;
  }
  try {
    if (!shell.appState) throw new Error("no app state plugin");
    await shell.appState.minimize();
    return;
  } catch {
    // minimising is Android only: try to exit instead
  }
  try {
    if (!shell.appState) throw new Error("no app state plugin");
    await shell.appState.exit();
    return;
  } catch {
    // neither worked: leave through the page itself
  }
  try {
    pageNavigation.closeWindow();
  } catch {
    // a window the script did not open may refuse to close
  }
  setTimeout(() => {
    try {
      pageNavigation.assign("about:blank");
    } catch {
      // nothing else is left to try
    }
  }, blankPageDelayMs);
}
