/*
 * Asks what to do when an active bonus stands in the way of a withdrawal, showing its amounts and
 * what a cancellation would forfeit. The figures come from the given bonus and are formatted as
 * dollars, and the two buttons only report the choice to the caller. The dialog is drawn through a
 * portal into the document body, so its place on the page does not depend on the screen that opens
 * it.
 */
import { createPortal } from "react-dom";
import { useCopy } from "../../../core/i18n/copyTable";
import { useI18n } from "../../../core/i18n/useI18n";
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import { forfeitTotal, type ActiveBonusChoice } from "./withdrawalModel";
import { FlowDialog } from "./FlowDialog";
import { dollars } from "../walletModel";
import { AmountCell } from "../shared/AmountCell";
import { withdrawCopy } from "./withdrawCopy";
import controls from "../shared/controls.module.css";
import figures from "../shared/figures.module.css";
import notices from "../shared/notices.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";

export interface WithdrawBonusDialogProps {
  bonus: ActiveBonusChoice;
  onReturn: () => void;
  /**
   * Reports the choice and nothing more; sending the withdrawal again stays with the caller.
   */
  onCancelBonus: () => void;
}

/** The choice an active bonus asks for: finish its wager, or cancel it and review the request. */
export function WithdrawBonusDialog({ bonus, onReturn, onCancelBonus }: WithdrawBonusDialogProps) {
  // Passed on explicitly, because under the document body the dialog inherits no direction set on
  // an element of the screen.
  const { dir } = useI18n();
  const copy = useCopy(withdrawCopy).bonusDialog;
  // Summed from the raw amounts and rounded once: 12.5 and 3.456 give $15.96.
  const total = dollars(forfeitTotal(bonus));
  // This text and the locked one appear both in the cells and in the forfeit sentence, so the two
  // places cannot differ.
  const balance = dollars(bonus.bonusBalance);
  const locked = dollars(bonus.lockedBonusWinnings);
  // Over the whole app, the code dialog included.
  return createPortal(
    <FlowDialog
      titleId="withdraw-active-bonus-title"
      testId="withdraw-active-bonus-dialog"
      title={copy.title}
      icon="gift"
      iconTone="yellow"
      zIndex={1000}
      dir={dir}
    >
      <div className={surfaces.muted}>{copy.text}</div>
      <div className={figures.grid3}>
        <AmountCell label={copy.bonus} value={balance} />
        <AmountCell label={copy.locked} value={locked} />
        <AmountCell label={copy.wagerLeft} value={dollars(bonus.wagerRemaining)} />
      </div>
      <div className={`${notices.notice} ${notices.noticeAmber}`} data-testid="withdraw-bonus-forfeit">
        <LtrAmounts text={copy.forfeit(balance, locked, total)} />
        <div>{copy.cashUnchanged}</div>
      </div>
      <button
        type="button"
        className={controls.button}
        data-testid="withdraw-bonus-return"
        onClick={onReturn}
      >
        {copy.returnToWager}
      </button>
      <button
        type="button"
        className={`${controls.button} ${controls.dangerButton}`}
        data-testid="withdraw-bonus-cancel"
        onClick={onCancelBonus}
      >
        {copy.cancelBonus}
      </button>
    </FlowDialog>,
    document.body,
  );
}
