import type { ReactNode } from "react";
import { WalletIcon } from "./WalletIcon";
import styles from "./wallet.module.css";

export interface FlowStepBarProps {
  backTestId: string;
  onBack: () => void;
  children: ReactNode;
}

/** A flow's bar under the later steps: the step back, then the step's own action. */
export function FlowStepBar({ backTestId, onBack, children }: FlowStepBarProps) {
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="الرجوع"
        data-testid={backTestId}
        onClick={onBack}
      >
        <span className={styles.backIcon}>
          <WalletIcon kind="back" />
        </span>
      </button>
      {children}
    </div>
  );
}
