/*
 * Draws the language and region choices of the profile and keeps no state of its own. A language
 * click goes through the shared i18n hook and is then reported to the parent, while a region click
 * is only reported, and the pressed region is read back from the preferences prop. The saved
 * notice stays visible for as long as the parent passes saved as true.
 */
import { useI18n } from "../../../core/i18n/useI18n";
import { profileCopy } from "../profileCopy";
import { regions, type ProfilePreferences } from "./profilePreferences";
import styles from "./LanguagePanel.module.css";

export interface LanguagePanelProps {
  preferences: ProfilePreferences;
  saved: boolean;
  onLanguageChosen: () => void;
  onRegionChosen: (region: string) => void;
}

export function LanguagePanel({ preferences, saved, onLanguageChosen, onRegionChosen }: LanguagePanelProps) {
  const { language, setLanguage, copy } = useI18n();
  // Region names are looked up in the profile table by the hook's language, so this panel mixes
  // two copy sources that must agree on the language.
  const regionLabels = profileCopy[language].regions;
  // The const assertion keeps the ids as the literals "ar" and "en". Each id is passed to
  // setLanguage, marks the native name's lang attribute and ends the button's test id.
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
            className={styles.choice}
            style={{ flexDirection: "column" }}
            aria-pressed={language === choice.id}
            onClick={() => {
              setLanguage(choice.id);
              // Runs after the switch and carries no language, so the parent learns only that a
              // choice was made, even when the current language is clicked again.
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
            key={region}
            type="button"
            className={styles.choice}
            style={{ flexDirection: "column" }}
            aria-pressed={preferences.region === region}
            onClick={() => onRegionChosen(region)}
            data-testid={`profile-region-${region}`}
          >
            <span>{regionLabels[region]}</span>
            <span className={styles.muted}>{region}</span>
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
