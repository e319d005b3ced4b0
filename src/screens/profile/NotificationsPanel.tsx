/*
 * Draws one switch row for each notification preference and a note once a change is saved. Values
 * come in through the preferences and taps go out through onToggle, so a switch moves only when
 * the parent passes changed preferences back.
 */
import { PreferenceToggleRow } from "./PreferenceToggleRow";
import type { PreferenceSwitch, ProfilePreferences } from "./profilePreferences";
import styles from "./profile.module.css";

/**
 * The field selects the value in the preferences, and also forms the React key and the test id, so
 * each may appear once.
 */
const switches: readonly { field: PreferenceSwitch; icon: string; label: string; line: string }[] = [
  { field: "push", icon: "🔔", label: "تنبيهات التطبيق", line: "نتائج المباريات والرسائل المهمة" },
  { field: "email", icon: "✉️", label: "البريد الإلكتروني", line: "إشعارات الحساب والأمان" },
  { field: "gameInvites", icon: "♟️", label: "دعوات اللعب", line: "تحديات الأصدقاء والرسائل" },
  { field: "promotions", icon: "🎁", label: "العروض والمكافآت", line: "حملات الولاء والبونص" },
  { field: "sound", icon: "🔊", label: "الأصوات", line: "تنبيهات صوتية داخل التطبيق" },
];

export interface NotificationsPanelProps {
  preferences: ProfilePreferences;
  saved: boolean;
  /**
   * Receives the wanted new value, not the current one: tapping a row that is on calls it with
   * false.
   */
  onToggle: (field: PreferenceSwitch, on: boolean) => void;
}

export function NotificationsPanel({ preferences, saved, onToggle }: NotificationsPanelProps) {
  return (
    <div className={styles.column}>
      {switches.map((entry) => (
        <PreferenceToggleRow
          key={entry.field}
          icon={entry.icon}
          label={entry.label}
          line={entry.line}
          on={preferences[entry.field]}
          testId={`profile-switch-${entry.field}`}
          onToggle={() => onToggle(entry.field, !preferences[entry.field])}
        />
      ))}
      {saved && (
        <div className={styles.successBox} data-testid="profile-notifications-saved">
          تم حفظ إعدادات الإشعارات محلياً
        </div>
      )}
    </div>
  );
}
