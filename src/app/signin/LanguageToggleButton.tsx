import type { Language } from "../../core/i18n/languageStorage";
import { authCopy } from "./authCopy";
import styles from "./LanguageToggleButton.module.css";

export interface LanguageToggleButtonProps {
  language: Language;
  onToggle: () => void;
  /** Where the screen pins it (top-left corner on login, in the header on registration). */
  className?: string;
}

/** The pill by which a signed-out player switches language; it names the language it switches to. */
export function LanguageToggleButton({ language, onToggle, className }: LanguageToggleButtonProps) {
  const copy = authCopy[language];
  return (
    <button
      type="button"
      className={className ? `${styles.toggle} ${className}` : styles.toggle}
      title={copy.languageToggleTitle}
      aria-label={copy.languageToggleTitle}
      onClick={onToggle}
    >
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
          <circle cx="12" cy="12" r="9" />
          <path d="M3 12h18" />
          <path d="M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
        </g>
      </svg>
      <span>{copy.languageToggleLabel}</span>
    </button>
  );
}
