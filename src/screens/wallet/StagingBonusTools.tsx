/*
 * Draws one button per entry of stagingBonusActions plus a separate cancel button, and passes
 * clicks up to the parent. It holds no state: the parent's running mark locks the whole group and
 * picks the button that shows progress text.
 */
import {
  stagingBonusActions,
  stagingCancelLabel,
  type StagingActionName,
  type StagingRunningMark,
} from "./stagingBonusActions";
import styles from "./wallet.module.css";

export interface StagingBonusToolsProps {
  /**
   * Null while idle; otherwise the name of the action under way, or "cancel" for the cancel
   * button.
   */
  running: StagingRunningMark | null;
  bonusActive: boolean;
  onAction: (action: StagingActionName) => void;
  onCancel: () => void;
}

/** Local test tools of the bonus, present only in builds that switch them on. */
export function StagingBonusTools({ running, bonusActive, onAction, onCancel }: StagingBonusToolsProps) {
  // Any mark disables all the buttons, so two actions cannot overlap. With running "cancel" and an
  // active bonus, the cancel button stays at full opacity while the action buttons fade to 0.45.
  const busy = running !== null;
  return (
    <section className={styles.card} data-testid="staging-bonus-tools" style={{ display: "grid", gap: 10 }}>
      <div className={styles.row}>
        <div className={styles.grow}>
          <div style={{ fontWeight: 800 }}>أدوات Staging للباونص</div>
          <div className={styles.muted}>اختبار محلي فقط. لا يستخدم بوابات دفع أو سحب حقيقية.</div>
        </div>
        <span className={styles.badge}>STAGING</span>
      </div>
      <div className={styles.chips}>
        {stagingBonusActions.map(({ action, label }) => (
          <button
            key={action}
            type="button"
            className={styles.ghostButton}
            disabled={busy}
            style={busy && running !== action ? { opacity: 0.45 } : undefined}
            onClick={() => onAction(action)}
          >
            {running === action ? "جار التنفيذ..." : label}
          </button>
        ))}
        <button
          type="button"
          className={styles.ghostButton}
          disabled={busy || !bonusActive}
          style={(busy && running !== "cancel") || !bonusActive ? { opacity: 0.45 } : undefined}
          onClick={onCancel}
        >
          {running === "cancel" ? "جار إلغاء الباونص..." : stagingCancelLabel}
        </button>
      </div>
    </section>
  );
}
