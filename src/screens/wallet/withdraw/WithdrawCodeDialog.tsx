/*
 * Asks for the six-digit code that confirms a withdrawal destination. The code, its error and the
 * running state belong to the caller: typed text is reduced to digits, handed up through
 * onCodeChange and comes back as the input's value. Confirming opens at exactly six digits and
 * closes again while a submission runs.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { FlowDialog } from "./FlowDialog";
import { FlowError } from "../shared/FlowError";
import { withdrawCopy } from "./withdrawCopy";
import controls from "../shared/controls.module.css";
import figures from "../shared/figures.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";

export interface WithdrawCodeDialogProps {
  /**
   * When empty, the copy's wording for a new destination is shown in its place.
   */
  destinationPreview: string;
  code: string;
  /**
   * Shown under the input through FlowError.
   */
  codeError: string;
  /**
   * Disables both buttons, so a running check can be neither repeated nor cancelled from here.
   */
  submitting: boolean;
  onCodeChange: (code: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
}

/** Only the digits of a typed or pasted code, at most six. */
function codeDigits(text: string): string {
  // Non-digits go before the cut, so separators use up none of the six places: "a1b2c3d4e5f6g7"
  // becomes "1234567" and then "123456". Cutting first would leave only "123".
  return text.replace(/\D/g, "").slice(0, 6);
}

/** The e-mailed code that confirms a new withdrawal destination. */
export function WithdrawCodeDialog({
  destinationPreview,
  code,
  codeError,
  submitting,
  onCodeChange,
  onCancel,
  onSubmit,
}: WithdrawCodeDialogProps) {
  const copy = useCopy(withdrawCopy).codeDialog;
  // Drawn in place with a z-index of 50, well under the 1000 of the bonus dialog, which has to
  // cover this one.
  return (
    <FlowDialog
      titleId="withdraw-code-title"
      testId="withdraw-code-dialog"
      title={copy.title}
      icon="shield"
      iconTone="blue"
      zIndex={50}
    >
      <div className={surfaces.muted}>{copy.hint}</div>
      <div className={surfaces.row}>
        <span className={`${surfaces.grow} ${surfaces.muted}`}>{copy.destination}</span>
        <span className={figures.ltr} data-testid="withdraw-code-destination">
          {destinationPreview || copy.newDestination}
        </span>
      </div>
      <input
        className={controls.field}
        data-testid="withdraw-otp-input"
        dir="ltr"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="000000"
        value={code}
        aria-label={copy.codeLabel}
        onChange={(event) => onCodeChange(codeDigits(event.target.value))}
        style={{ textAlign: "center", letterSpacing: 6, fontSize: 20 }}
      />
      <FlowError message={codeError} testId="withdraw-code-error" />
      <div className={figures.grid2}>
        <button type="button" className={controls.ghostButton} disabled={submitting} onClick={onCancel}>
          {copy.cancel}
        </button>
        <button
          type="button"
          className={controls.button}
          data-testid="withdraw-otp-submit"
          disabled={submitting || code.length !== 6}
          aria-busy={submitting}
          onClick={onSubmit}
        >
          {submitting ? copy.checking : copy.confirm}
        </button>
      </div>
    </FlowDialog>
  );
}
