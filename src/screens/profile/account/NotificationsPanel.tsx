/*
 * Lists the notification switches and reports each change to the parent, which owns the values.
 * Rows come from one table, and a row's field name selects its texts, its current value and its
 * test id.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { PreferenceToggleRow } from "./PreferenceToggleRow";
import { profileCopy } from "../profileCopy";
import type { PreferenceSwitch, ProfilePreferences } from "./profilePreferences";
import styles from "./NotificationsPanel.module.css";

/**
 * The array order is the display order. A new entry also needs a label and line under the same
 * field in the copy table.
 */
const switches: readonly { field: PreferenceSwitch; icon: string }[] = [
  { field: "push", icon: "🔔" },
  { field: "email", icon: "✉️" },
  { field: "gameInvites", icon: "♟️" },
  { field: "promotions", icon: "🎁" },
  { field: "sound", icon: "🔊" },
];

export interface NotificationsPanelProps {
  preferences: ProfilePreferences;
  saved: boolean;
  onToggle: (field: PreferenceSwitch, on: boolean) => void;
}

/**
 * The callback receives the wanted new value, not the old one: with push on, a click calls
 * onToggle("push", false). The row changes only once new preferences come in.
 */
export function NotificationsPanel({ preferences, saved, onToggle }: NotificationsPanelProps) {
  const texts = useCopy(profileCopy).notifications;
  return (
    <div className={styles.column}>
      {switches.map((entry) => (
        <PreferenceToggleRow
          key={entry.field}
          icon={entry.icon}
          label={texts.switches[entry.field].label}
          line={texts.switches[entry.field].line}
          on={preferences[entry.field]}
          testId={`profile-switch-${entry.field}`}
          onToggle={() => onToggle(entry.field, !preferences[entry.field])}
        />
      ))}
      {saved && (
        <div className={styles.successBox} data-testid="profile-notifications-saved">
          {texts.saved}
        </div>
      )}
    </div>
  );
}
