/*
 * Holds the settings panels for language and region and for notifications, along with the switch
 * row the latter is built from. The panels store nothing: they draw the preferences they are given
 * and report each choice through a callback, leaving the saving to the parent. Language is the
 * exception, since it is read from and set through the i18n context.
 */
import { useI18n } from "../../core/i18n/useI18n";
import { regions, type PreferenceSwitch, type ProfilePreferences } from "./profilePreferences";
import styles from "./profile.module.css";

export interface LanguagePanelProps {
  preferences: ProfilePreferences;
  saved: boolean;
  /**
   * Carries no language, because the panel has already set it; this only tells the parent that a
   * choice was made.
   */
  onLanguageChosen: () => void;
  /**
   * Receives the region's id, the same value that preferences.region is compared with.
   */
  onRegionChosen: (region: string) => void;
}

/**
 * The selected language comes from the context and the selected region from the preferences, so
 * the two can change independently. Both groups mark their choice through aria-pressed as well as
 * by style.
 */
export function LanguagePanel({ preferences, saved, onLanguageChosen, onRegionChosen }: LanguagePanelProps) {
  const { language, setLanguage, copy } = useI18n();
  // The labels and hints follow the current language, while the native names stay fixed so that
  // readers can find their own language from either one. The const assertion keeps the ids as the
  // literals "ar" and "en" instead of widening them to string.
  const choices = [
    { id: "ar", label: copy.profile.arabic, native: "العربية", hint: copy.profile.rtlHint },
    { id: "en", label: copy.profile.english, native: "English", hint: copy.profile.ltrHint },
  ] as const;
  return (
    <div className={styles.column} style={{ gap: 12 }}>
      <div className={styles.goldCard}>
        <strong style={{ display: "block" }}>{copy.profile.currentLanguage}</strong>
        <span className={styles.muted}>{copy.profile.languageDescription}</span>
      </div>
      <h3 className={styles.subtitle}>{copy.profile.languageSection}</h3>
      <div className={styles.grid2}>
        {choices.map((choice) => (
          <button
            key={choice.id}
            type="button"
            className={`${styles.ghostButton} ${language === choice.id ? styles.selected : ""}`}
            style={{ flexDirection: "column" }}
            aria-pressed={language === choice.id}
            onClick={() => {
              // The language is set before the parent hears of it. Choosing the language already
              // in use runs both calls too.
              setLanguage(choice.id);
              onLanguageChosen();
            }}
            data-testid={`profile-language-${choice.id}`}
          >
            <strong>{choice.label}</strong>
            <span lang={choice.id}>{choice.native}</span>
            <span className={styles.muted}>{choice.hint}</span>
          </button>
        ))}
      </div>
      <h3 className={styles.subtitle}>{copy.profile.regionSection}</h3>
      <div className={styles.grid3}>
        {regions.map((region) => (
          <button
            key={region.id}
            type="button"
            className={`${styles.ghostButton} ${preferences.region === region.id ? styles.selected : ""}`}
            style={{ flexDirection: "column" }}
            aria-pressed={preferences.region === region.id}
            onClick={() => onRegionChosen(region.id)}
            data-testid={`profile-region-${region.id}`}
          >
            <span>{region.label}</span>
            <span className={styles.muted}>{region.id}</span>
          </button>
        ))}
      </div>
      {saved && (
        <div className={styles.successBox} data-testid="profile-preferences-saved">
          {copy.profile.saved}
        </div>
      )}
    </div>
  );
}

/**
 * The order here is the order on screen. Each field is typed as a PreferenceSwitch, so an entry
 * can only name a switch preference.
 */
const switches: readonly { field: PreferenceSwitch; icon: string; label: string; line: string }[] = [
  { field: "push", icon: "🔔", label: "تنبيهات التطبيق", line: "نتائج المباريات والرسائل المهمة" },
  { field: "email", icon: "✉️", label: "البريد الإلكتروني", line: "إشعارات الحساب والأمان" },
  { field: "gameInvites", icon: "♟️", label: "دعوات اللعب", line: "تحديات الأصدقاء والرسائل" },
  { field: "promotions", icon: "🎁", label: "العروض والمكافآت", line: "حملات الولاء والبونص" },
  { field: "sound", icon: "🔊", label: "الأصوات", line: "تنبيهات صوتية داخل التطبيق" },
];

export interface PreferenceToggleRowProps {
  icon: string;
  label: string;
  line: string;
  /**
   * The value to draw; the row keeps no copy of it.
   */
  on: boolean;
  testId?: string;
  /**
   * Takes no value, so the caller works out the new one.
   */
  onToggle: () => void;
}

/**
 * A button with the switch role, its state given to assistive technology by aria-checked. The icon
 * is hidden from it, which leaves the label and line as the spoken name.
 */
export function PreferenceToggleRow({ icon, label, line, on, testId, onToggle }: PreferenceToggleRowProps) {
  return (
    <button
      type="button"
      className={styles.settingsRow}
      role="switch"
      aria-checked={on}
      onClick={onToggle}
      data-testid={testId}
    >
      <span aria-hidden="true" style={{ fontSize: 20 }}>
        {icon}
      </span>
      <span className={styles.grow}>
        <strong style={{ display: "block" }}>{label}</strong>
        <span className={styles.muted}>{line}</span>
      </span>
      <span className={on ? styles.switchOn : styles.switchTrack}>
        <span className={styles.switchKnob} />
      </span>
    </button>
  );
}

export interface NotificationsPanelProps {
  preferences: ProfilePreferences;
  saved: boolean;
  onToggle: (field: PreferenceSwitch, on: boolean) => void;
}

/**
 * Each tap sends the opposite of the value last drawn: with push on, tapping its row calls
 * onToggle("push", false). The row changes once new preferences come in.
 */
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
