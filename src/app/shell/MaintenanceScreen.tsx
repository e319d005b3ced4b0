/*
 * Fills the shared gate frame with the maintenance texts and two buttons. The badge and labels
 * come from the fixed copy of the language, the title, message and expected return from the
 * configuration. The screen keeps no state: it reports clicks, and its owner decides when it goes.
 */
import { useI18n } from "../../core/i18n/useI18n";
import type { AppConfig } from "./appConfig";
import { maintenanceCopy, maintenanceTexts } from "./appConfigCopy";
import { ConfigGateFrame } from "./ConfigGateFrame";
import styles from "./configGate.module.css";

export interface MaintenanceScreenProps {
  config: AppConfig;
  /**
   * Goes straight to the button's onClick. The screen shows no progress or result of its own while
   * a retry runs.
   */
  onRetry: () => void;
  onExitApp: () => void;
}

/**
 * Decoration, hidden from screen readers; its colours come from the page's gold custom properties.
 */
function MaintenanceIcon() {
  return (
    <svg className={styles.icon} width="58" height="58" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r="5"
        fill="rgb(var(--gold-480) / 0.22)"
        stroke="rgb(var(--gold-480))"
        strokeWidth="1.6"
      />
      <circle cx="12" cy="12" r="1.8" fill="rgb(var(--gold-280))" />
      <path
        d="M12 2.5v2.6M12 18.9v2.6M2.5 12h2.6M18.9 12h2.6M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"
        stroke="rgb(var(--gold-280))"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Covers the app while the server is in maintenance; it goes when the configuration says so. */
export function MaintenanceScreen({ config, onRetry, onExitApp }: MaintenanceScreenProps) {
  const { language } = useI18n();
  const copy = maintenanceCopy[language];
  // The expected-return line is drawn only when there is a text for it, so its label does not
  // stand alone. "Expected return" and "around 14:30 UTC" become "Expected return: around 14:30
  // UTC".
  const texts = maintenanceTexts(config, language);
  return (
    <ConfigGateFrame
      testId="maintenance-screen"
      titleId="maintenance-title"
      variantClassName={styles.maintenance}
      icon={<MaintenanceIcon />}
      badge={copy.badge}
      title={texts.title}
      message={texts.message}
    >
      {texts.expectedReturn !== "" && (
        <p className={styles.expectedReturn} data-testid="maintenance-expected-return">
          {`${copy.expectedReturn}: ${texts.expectedReturn}`}
        </p>
      )}
      <button type="button" className={styles.primary} onClick={onRetry} data-testid="maintenance-retry">
        {copy.retry}
      </button>
      <button type="button" className={styles.secondary} onClick={onExitApp} data-testid="maintenance-exit">
        {copy.exit}
      </button>
    </ConfigGateFrame>
  );
}
