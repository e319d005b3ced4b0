import type { ReactNode } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { flowCopy } from "./flowCopy";
import { WalletIcon } from "../WalletIcon";
import controls from "./controls.module.css";
import styles from "./FlowStepBar.module.css";

export interface FlowStepBarProps {
  backTestId: string;
  onBack: () => void;
  /** A request is out: the step it was sent from stays. */
  disabled?: boolean;
  children: ReactNode;
}

/** A flow's bar under the later steps: the step back, then the step's own action. */
export function FlowStepBar({ backTestId, onBack, disabled = false, children }: FlowStepBarProps) {
  const copy = useCopy(flowCopy);
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={controls.iconButton}
        aria-label={copy.stepBack}
        data-testid={backTestId}
        disabled={disabled}
        onClick={onBack}
      >
        <span className={controls.backIcon}>
          <WalletIcon kind="back" />
        </span>
      </button>
      {children}
    </div>
  );
}
