/*
 * One settings row drawn as a button with the switch role, so the whole row is clickable.
 */
import { SettingsRowText } from "../shared/SettingsRowText";
import styles from "./PreferenceToggleRow.module.css";

export interface PreferenceToggleRowProps {
  icon: string;
  label: string;
  line: string;
  on: boolean;
  testId?: string;
  onToggle: () => void;
}

/**
 * Holds no state: onToggle takes no argument, and both aria-checked and the drawn track follow the
 * on prop. The icon is hidden from assistive technology.
 */
export function PreferenceToggleRow({ icon, label, line, on, testId, onToggle }: PreferenceToggleRowProps) {
  return (
    <button
      type="button"
      className={styles.toggleRow}
      role="switch"
      aria-checked={on}
      onClick={onToggle}
      data-testid={testId}
    >
      <span aria-hidden="true" style={{ fontSize: 20 }}>
        {icon}
      </span>
      <SettingsRowText label={label} line={line} />
      <span className={on ? styles.switchOn : styles.switchTrack}>
        <span className={styles.switchKnob} />
      </span>
    </button>
  );
}
