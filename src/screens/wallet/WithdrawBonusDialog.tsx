/*
 * Shows what cancelling an active bonus would cost and offers two ways on, each reported through a
 * callback. Nothing is cancelled or submitted here, so the parent must do the work and also remove
 * the dialog. It renders through a portal into document.body, which takes it out of the layout of
 * the withdrawal screen while React events still bubble to its React parent.
 */
import { createPortal } from "react-dom";
import { useI18n } from "../../core/i18n/useI18n";
import { forfeitTotal, type ActiveBonusChoice } from "./withdrawalModel";
import { FlowDialog } from "./FlowDialog";
import { dollars } from "./walletModel";
import styles from "./wallet.module.css";

export interface WithdrawBonusDialogProps {
  bonus: ActiveBonusChoice;
  /**
   * Chosen to keep the bonus and go back to its wager.
   */
  onReturn: () => void;
  /**
   * Chosen to give up the bonus; the button promises another look at the request, so this must not
   * submit the withdrawal directly.
   */
  onCancelBonus: () => void;
}

/** The choice an active bonus asks for: finish its wager, or cancel it and review the request. */
export function WithdrawBonusDialog({ bonus, onReturn, onCancelBonus }: WithdrawBonusDialogProps) {
  const { language, dir } = useI18n();
  const ar = language === "ar";
  // The notice prints this as bonus + locked = total, which reads correctly only while
  // forfeitTotal adds exactly those two: 20 and 5 have to give 25. The remaining wager is shown
  // but is no part of the sum.
  const total = dollars(forfeitTotal(bonus));
  // Formatted once and used in both the tile and the notice, so the two cannot show different
  // text.
  const balance = dollars(bonus.bonusBalance);
  const locked = dollars(bonus.lockedBonusWinnings);
  // Over the whole app, the code dialog included.
  return createPortal(
    <FlowDialog
      titleId="withdraw-active-bonus-title"
      testId="withdraw-active-bonus-dialog"
      title={ar ? "لديك باونص نشط" : "You have an active bonus"}
      icon="gift"
      iconColour="#facc15"
      iconBackground="rgba(250, 204, 21, 0.14)"
      zIndex={1000}
      dir={dir}
    >
      <div className={styles.muted}>
        {ar
          ? "يمكنك العودة لإكمال شرط اللعب، أو اختيار إلغاء الباونص ثم مراجعة طلب السحب مرة أخرى قبل إرساله."
          : "Return to complete the wager requirement, or choose to cancel the bonus and review the withdrawal again before submitting."}
      </div>
      <div className={styles.grid3}>
        <Figure label={ar ? "رصيد الباونص" : "Bonus"} value={balance} />
        <Figure label={ar ? "أرباح مقفلة" : "Locked"} value={locked} />
        <Figure label={ar ? "متبقي للعب" : "Wager left"} value={dollars(bonus.wagerRemaining)} />
      </div>
      <div className={`${styles.notice} ${styles.noticeAmber}`} data-testid="withdraw-bonus-forfeit">
        {ar
          ? `عند الإلغاء ستفقد ${balance} باونص + ${locked} أرباحاً مقفلة = ${total}.`
          : `Cancelling forfeits ${balance} bonus + ${locked} locked winnings = ${total}.`}
        <div>
          {ar
            ? "لن يتغير رصيدك الأساسي بسبب إلغاء الباونص."
            : "Your cash balance is not changed by cancelling the bonus."}
        </div>
      </div>
      <button type="button" className={styles.button} data-testid="withdraw-bonus-return" onClick={onReturn}>
        {ar ? "العودة وإكمال الشرط" : "Return and complete requirement"}
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.dangerButton}`}
        data-testid="withdraw-bonus-cancel"
        onClick={onCancelBonus}
      >
        {ar ? "إلغاء الباونص ومراجعة طلب السحب" : "Cancel bonus and review withdrawal"}
      </button>
    </FlowDialog>,
    document.body,
  );
}

/**
 * Expects text that is already formatted; it adds no currency sign or rounding.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cell}>
      <div className={styles.cellLabel}>{label}</div>
      <div className={styles.amount}>{value}</div>
    </div>
  );
}
