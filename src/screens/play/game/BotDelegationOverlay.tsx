import type { BotOverlayMode } from "./liveGameState";
import styles from "./LiveGameScreen.module.css";

export type BotLevelId = "beginner" | "amateur" | "master" | "unbeatable";

export const botLevels: ReadonlyArray<{ level: BotLevelId; label: string; subLabel: string }> = [
  { level: "beginner", label: "مبتدئ", subLabel: "Beginner" },
  { level: "amateur", label: "هاوي", subLabel: "Amateur" },
  { level: "master", label: "محترف", subLabel: "Master" },
  { level: "unbeatable", label: "لا يُقهر / أسطورة", subLabel: "Unbeatable" },
];

export interface BotDelegationOverlayProps {
  mode: Exclude<BotOverlayMode, "closed">;
  enabling: boolean;
  error: string;
  onModeChange: (mode: BotOverlayMode) => void;
  onLevel: (level: BotLevelId) => void;
}

/** Manual play or a bot in the player's seat; the levels are the only way on from "choice". */
export function BotDelegationOverlay({
  mode,
  enabling,
  error,
  onModeChange,
  onLevel,
}: BotDelegationOverlayProps) {
  return (
    <div className={styles.botOverlay} data-testid="player-bot-delegation">
      {mode === "choice" ? (
        <>
          <h2 className={styles.botTitle}>كيف تريد أن تلعب هذه المباراة؟</h2>
          <div className={styles.botChoices}>
            <button
              type="button"
              className={styles.secondaryButton}
              onClick={() => onModeChange("closed")}
              data-testid="player-bot-delegation-manual"
            >
              لعب يدوي
            </button>
            <button
              type="button"
              className={styles.primaryButton}
              onClick={() => onModeChange("levels")}
              data-testid="player-bot-delegation-open"
            >
              تفويض البوت
            </button>
          </div>
        </>
      ) : (
        <>
          <h2 className={styles.botTitle}>اختر مستوى البوت</h2>
          <div className={styles.botLevels}>
            {botLevels.map(({ level, label, subLabel }) => (
              <button
                key={level}
                type="button"
                className={styles.botLevel}
                disabled={enabling}
                onClick={() => onLevel(level)}
                data-testid={`player-bot-delegation-level-${level}`}
              >
                <span>{label}</span>
                <small>{subLabel}</small>
              </button>
            ))}
          </div>
          {enabling && (
            <p className={styles.botBusy}>
              <span className={styles.spinner} aria-hidden="true" />
              جار تفعيل البوت...
            </p>
          )}
          {error && (
            <p className={styles.botError} role="alert" data-testid="player-bot-delegation-error">
              {error}
            </p>
          )}
        </>
      )}
    </div>
  );
}
