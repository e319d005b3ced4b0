/*
 * Pure presentation: the texts and the exit action come from the caller, no state is kept, and the
 * single button is the only control the panel offers.
 */
import type { LiveGameCopy } from "./liveGameCopy";
import parts from "./liveGameParts.module.css";

/** The server ended the game without telling its result: say so, and let the player go back. */
export function OutcomePendingPanel({
  copy,
  onExit,
}: {
  /**
   * Tied to the `unresolved` branch of the copy table, so renaming a text there breaks this panel
   * at type checking, not on screen.
   */
  copy: LiveGameCopy["unresolved"];
  onExit: () => void;
}) {
  return (
    <div className={parts.dialogBackdrop}>
      <div
        className={parts.dialog}
        role="alertdialog"
        aria-label={copy.title}
        data-testid="live-game-outcome-pending"
      >
        <span className={parts.dialogEmoji} aria-hidden="true">
          ⏳
        </span>
        <h2>{copy.title}</h2>
        <p>{copy.body}</p>
        <div className={parts.dialogButtons}>
          <button
            type="button"
            className={parts.primaryButton}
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
