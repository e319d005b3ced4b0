/*
 * Draws one button for each entry of stagingBonusActions, plus a separate cancel button, and
 * reports taps to the caller. It performs no action itself: the caller runs it and passes back the
 * mark of what is running.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { stagingBonusActions, type StagingActionName, type StagingRunningMark } from "./stagingBonusActions";
import { walletCopy } from "../walletCopy";
import controls from "../shared/controls.module.css";
import figures from "../shared/figures.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";

export interface StagingBonusToolsProps {
  /**
   * Null means idle. A mark must match an action name or "cancel" for its button to show the
   * running text.
   */
  running: StagingRunningMark | null;
  /**
   * Needed for cancelling only; the other actions are offered without an active bonus too.
   */
  bonusActive: boolean;
  onAction: (action: StagingActionName) => void;
  onCancel: () => void;
}

/** Local test tools of the bonus, present only in builds that switch them on. */
export function StagingBonusTools({ running, bonusActive, onAction, onCancel }: StagingBonusToolsProps) {
  const copy = useCopy(walletCopy).staging;
  // One running action locks all the buttons, so two cannot overlap from here. The others are
  // dimmed, and the one at work keeps full opacity so that it stands out.
  const busy = running !== null;
  return (
    <section className={surfaces.card} data-testid="staging-bonus-tools" style={{ display: "grid", gap: 10 }}>
      <div className={surfaces.row}>
        <div className={surfaces.grow}>
          <div style={{ fontWeight: 800 }}>{copy.title}</div>
          <div className={surfaces.muted}>{copy.note}</div>
        </div>
        <span className={figures.badge}>STAGING</span>
      </div>
      <div className={figures.chips}>
        {stagingBonusActions.map(({ action }) => (
          <button
            key={action}
            type="button"
            className={controls.ghostButton}
            disabled={busy}
            style={busy && running !== action ? { opacity: 0.45 } : undefined}
            onClick={() => onAction(action)}
          >
            {running === action ? copy.running : copy.actions[action]}
          </button>
        ))}
        <button
          type="button"
          className={controls.ghostButton}
          disabled={busy || !bonusActive}
          style={(busy && running !== "cancel") || !bonusActive ? { opacity: 0.45 } : undefined}
          onClick={onCancel}
        >
          {running === "cancel" ? copy.cancelling : copy.cancel}
        </button>
      </div>
    </section>
  );
}
