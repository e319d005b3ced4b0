/*
 * Draws an icon-only button, so `label` reaches the player only as its accessible name.
 */
import { WalletIcon } from "../WalletIcon";
import controls from "./controls.module.css";

export interface FlowBackButtonProps {
  label: string;
  testId: string;
  /**
   * Blocks `onBack` while true; `FlowStepBar` passes it during a request, while `FlowHeader`
   * leaves it out, so its button stays enabled.
   */
  disabled?: boolean;
  onBack: () => void;
}

/** A flow's round step-back button; its chevron points against the reading direction. */
export function FlowBackButton({ label, testId, disabled, onBack }: FlowBackButtonProps) {
  return (
    <button
      type="button"
      className={controls.iconButton}
      aria-label={label}
      data-testid={testId}
      disabled={disabled}
      onClick={onBack}
    >
      <span className={controls.backIcon}>
        <WalletIcon kind="back" />
      </span>
    </button>
  );
}
