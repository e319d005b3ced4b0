/*
 * Fills the shared gate frame with the forced update texts, the installed and required versions,
 * and two buttons. It holds no state and makes no decision: the shell mounts it when an update is
 * due and supplies both actions, while the language context picks the wording. The frame's
 * `aria-labelledby` relies on the title id passed from here.
 */
import { useI18n } from "../../core/i18n/useI18n";
import type { AppConfig } from "./appConfig";
import { forcedUpdateCopy, installedVersionLabel } from "./appConfigCopy";
import { ConfigGateFrame } from "./ConfigGateFrame";
import styles from "./configGate.module.css";

export interface ForcedUpdateScreenProps {
  /**
   * Only `minimumAllowedVersion` is read here; the shell uses the same config to carry out the
   * update.
   */
  config: AppConfig;
  /**
   * May come with or without a leading "v": "1.0.16" and "V1.0.16" both show as "v1.0.16".
   */
  currentVersion: string;
  /**
   * Neither callback closes this screen by itself; it stays until the shell stops rendering it.
   */
  onUpdateNow: () => void;
  onExitApp: () => void;
}

/**
 * Coloured from the gold theme variables, so it keeps its look whatever the text colour around it.
 * Hidden from screen readers, because the title already carries the meaning.
 */
function ShieldIcon() {
  return (
    <svg className={styles.icon} width="58" height="58" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2.5 4.5 5.4v6.1c0 4.6 3.2 8.7 7.5 10 4.3-1.3 7.5-5.4 7.5-10V5.4Z"
        fill="rgb(var(--gold-480) / 0.18)"
        stroke="rgb(var(--gold-480))"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M12 7.5v5.5" stroke="rgb(var(--gold-280))" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.3" r="1.2" fill="rgb(var(--gold-280))" />
    </svg>
  );
}

/**
 * Strokes with `currentColor`, so the icon follows the text colour of the button it sits in. The
 * button's label is its whole accessible name, as the icon is `aria-hidden`.
 */
function DownloadIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19.5h14"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Takes its colour from the button in the same way. The arrow points left in both languages, since
 * `dir` does not mirror SVG paths.
 */
function ExitIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M14 4h4.5A1.5 1.5 0 0 1 20 5.5v13a1.5 1.5 0 0 1-1.5 1.5H14M10 16l-4-4 4-4M6 12h10"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Covers everything (native Android only) while this version is below the required one. */
export function ForcedUpdateScreen({
  config,
  currentVersion,
  onUpdateNow,
  onExitApp,
}: ForcedUpdateScreenProps) {
  const { language } = useI18n();
  // Looked up on each render, so a language change replaces every text at once; the version values
  // come from props and stay as they are.
  const copy = forcedUpdateCopy[language];
  return (
    <ConfigGateFrame
      testId="forced-update-screen"
      titleId="forced-update-title"
      variantClassName={styles.forcedUpdate}
      icon={<ShieldIcon />}
      badge={copy.badge}
      title={copy.title}
      message={copy.message}
    >
      <div className={styles.versions}>
        <div className={styles.versionCell}>
          <span className={styles.versionLabel}>{copy.installed}</span>
          <span className={styles.versionValue} data-testid="forced-update-installed">
            {installedVersionLabel(currentVersion)}
          </span>
        </div>
        <div className={styles.versionCell}>
          <span className={styles.versionLabel}>{copy.required}</span>
          <span className={styles.versionValue} data-testid="forced-update-required">
            {config.minimumAllowedVersion}
          </span>
        </div>
      </div>
      <button type="button" className={styles.primary} onClick={onUpdateNow} data-testid="forced-update-now">
        <DownloadIcon /> {copy.updateNow}
      </button>
      <button type="button" className={styles.secondary} onClick={onExitApp} data-testid="forced-update-exit">
        <ExitIcon /> {copy.exit}
      </button>
    </ConfigGateFrame>
  );
}
