/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these values as strings, and each may be absent. A flag set to "false" is
   * therefore still truthy, so it has to be compared as text and not tested as a boolean.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_AVATAR_BASE_URL?: string;
  readonly VITE_PLAYER_WEB_BASE_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_GOOGLE_NATIVE_DIAGNOSTICS?: string;
  readonly VITE_GOOGLE_BROWSER_FALLBACK_DISABLED?: string;
  readonly VITE_BUILD_LABEL?: string;
  readonly VITE_GOOGLE_PLAY_BUILD?: string;
  readonly VITE_GOOGLE_PLAY_URL?: string;
  readonly VITE_PUSH_ENABLED?: string;
  readonly VITE_STAGING_BONUS_TOOLS?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  /** Test builds only: the test pages under ?testPage=. */
  readonly VITE_TEST_PAGES?: string;
}
