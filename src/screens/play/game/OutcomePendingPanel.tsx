import type { LiveGameCopy } from "./liveGameCopy";
import styles from "./LiveGameScreen.module.css";

/** The server ended the game without telling its result: say so, and let the player go back. */
export function OutcomePendingPanel({
  copy,
  onExit,
}: {
  copy: LiveGameCopy["unresolved"];
  onExit: () => void;
}) {
  return (
    <div className={styles.dialogBackdrop}>
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-label={copy.title}
        data-testid="live-game-outcome-pending"
      >
        <span className={styles.dialogEmoji} aria-hidden="true">
          ⏳
        </span>
        <h2>{copy.title}</h2>
        <p>{copy.body}</p>
        <div className={styles.dialogButtons}>
          <button
            type="button"
            className={styles.primaryButton}
            onClick={onExit}
            data-testid="live-game-outcome-pending-exit"
          >
            {copy.back}
          </button>
        </div>
      </div>
    </div>
  );
}
