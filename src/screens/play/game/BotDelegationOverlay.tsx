/*
 * Draws the panel in which the player either keeps playing by hand or picks a bot level to take
 * over. It holds no state: `mode` selects the step, and clicks only call back, so nothing on
 * screen changes until the owner passes new props. The busy line and the error belong to the level
 * step and are not drawn in the choice step.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { liveGameCopy } from "./liveGameCopy";
import type { BotOverlayMode } from "./liveGameState";
import parts from "./liveGameParts.module.css";
import styles from "./BotDelegationOverlay.module.css";

/**
 * Each id is also the React key, the index into the translated level names, part of the test id
 * and the value given to `onLevel`. A new one needs an entry in `botLevels` to be offered.
 */
export type BotLevelId = "beginner" | "amateur" | "master" | "unbeatable";

/** Each level with its English name beneath, which the English table's own name makes redundant. */
export const botLevels: ReadonlyArray<{ level: BotLevelId; subLabel: string }> = [
  { level: "beginner", subLabel: "Beginner" },
  { level: "amateur", subLabel: "Amateur" },
  { level: "master", subLabel: "Master" },
  { level: "unbeatable", subLabel: "Unbeatable" },
];

export interface BotDelegationOverlayProps {
  /**
   * "closed" is excluded because the owner has to leave the panel out in that case: whatever is
   * not "choice" draws the levels.
   */
  mode: Exclude<BotOverlayMode, "closed">;
  /**
   * Disables all level buttons at once, so a second level cannot be picked while the first is
   * being set up.
   */
  enabling: boolean;
  /**
   * An empty string draws no alert. The text does not depend on `enabling`, so both can show
   * together.
   */
  error: string;
  /**
   * Called with "closed" for manual play and "levels" for delegating; the level step never calls
   * it.
   */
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
  const words = useCopy(liveGameCopy).bot;
  return (
    <div className={styles.botOverlay} data-testid="player-bot-delegation">
      {mode === "choice" ? (
        <>
          <h2 className={styles.botTitle}>{words.choiceTitle}</h2>
          <div className={styles.botChoices}>
            <button
              type="button"
              className={parts.secondaryButton}
              onClick={() => onModeChange("closed")}
              data-testid="player-bot-delegation-manual"
            >
              {words.manual}
            </button>
            <button
              type="button"
              className={parts.primaryButton}
              onClick={() => onModeChange("levels")}
              data-testid="player-bot-delegation-open"
            >
              {words.delegate}
            </button>
          </div>
        </>
      ) : (
        <>
          <h2 className={styles.botTitle}>{words.levelsTitle}</h2>
          <div className={styles.botLevels}>
            {botLevels.map(({ level, subLabel }) => (
              <button
                key={level}
                type="button"
                className={styles.botLevel}
                disabled={enabling}
                onClick={() => onLevel(level)}
                data-testid={`player-bot-delegation-level-${level}`}
              >
                <span>{words.levels[level]}</span>
                {words.levels[level] !== subLabel && <small>{subLabel}</small>}
              </button>
            ))}
          </div>
          {enabling && (
            <p className={styles.botBusy}>
              <span className={parts.spinner} aria-hidden="true" />
              {words.enabling}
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
