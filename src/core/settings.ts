// Every build-time setting of the app, read once from Vite's environment.
// A build without settings has every flag off and every setting at its default.

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string): string {
  const value = env[name];
  return typeof value === "string" ? value.trim() : "";
}

function isTrue(env: Env, name: string): boolean {
  return text(env, name).toLowerCase() === "true";
}

function pageOrigin(): string {
  return typeof window !== "undefined" && window.location ? window.location.origin : "http://127.0.0.1";
}

export const googleClientIdPlaceholder = "__GOOGLE_CLIENT_ID_NOT_CONFIGURED__";
export const productApiOrigin = "https://api.drovakzelm.com";
export const productPlayerWebAppUrl = "https://drovakzelm.com/app/";
export const defaultGooglePlayUrl = "https://play.google.com/store/apps/details?id=com.drovakzelm.player";
export const defaultAvatarServiceBaseUrl = "https://api.dicebear.com";
export const defaultSupportEmail = "support@drovakzelm.com";

export interface AppSettings {
  /** Origin of the game server (scheme and host); the page's own origin unless set. */
  apiOrigin: string;
  avatarServiceBaseUrl: string;
  /** Trimmed; empty when not set (the Google sign-in code decides the fallback). */
  playerWebBaseUrl: string;
  googleWebClientId: string;
  isGoogleDiagnosticsEnabled: boolean;
  browserFallbackDisabled: boolean;
  buildLabel: string;
  isGooglePlayBuild: boolean;
  googlePlayUrl: string;
  pushEnabled: boolean;
  stagingBonusToolsEnabled: boolean;
  /** Shown on the help centre's e-mail card. */
  supportEmail: string;
}

export function readSettings(env: Env): AppSettings {
  return {
    apiOrigin: (text(env, "VITE_API_ORIGIN") || pageOrigin()).replace(/\/+$/, ""),
    avatarServiceBaseUrl: (text(env, "VITE_AVATAR_BASE_URL") || defaultAvatarServiceBaseUrl).replace(
      /\/+$/,
      "",
    ),
    playerWebBaseUrl: text(env, "VITE_PLAYER_WEB_BASE_URL"),
    googleWebClientId: text(env, "VITE_GOOGLE_CLIENT_ID") || googleClientIdPlaceholder,
    isGoogleDiagnosticsEnabled: isTrue(env, "VITE_GOOGLE_NATIVE_DIAGNOSTICS"),
    browserFallbackDisabled: isTrue(env, "VITE_GOOGLE_BROWSER_FALLBACK_DISABLED"),
    buildLabel: text(env, "VITE_BUILD_LABEL"),
    isGooglePlayBuild: isTrue(env, "VITE_GOOGLE_PLAY_BUILD"),
    googlePlayUrl: text(env, "VITE_GOOGLE_PLAY_URL") || defaultGooglePlayUrl,
    pushEnabled: text(env, "VITE_PUSH_ENABLED").toLowerCase() !== "false",
    stagingBonusToolsEnabled: isTrue(env, "VITE_STAGING_BONUS_TOOLS"),
    supportEmail: text(env, "VITE_SUPPORT_EMAIL") || defaultSupportEmail,
  };
}

export const settings: AppSettings = readSettings(import.meta.env as Env);

/** `apiOrigin` followed by "/api": every REST path is appended to it as given. */
export const apiBaseUrl = `${settings.apiOrigin}/api`;
