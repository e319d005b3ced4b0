import type { ReactNode } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { flowCopy } from "./flowCopy";
import { FlowBackButton } from "./FlowBackButton";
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
      <FlowBackButton label={copy.stepBack} testId={backTestId} disabled={disabled} onBack={onBack} />
      {children}
    </div>
  );
}
