/*
 * Draws a card-shaped button from the icon, texts, lock and click handler the caller passes in; it
 * holds no state and decides nothing about whether the flow may open.
 */
import { WalletIcon, type WalletIconKind } from "./WalletIcon";
import controls from "./shared/controls.module.css";
import surfaces from "../../core/ui/surfaces.module.css";

export interface FlowEntryButtonProps {
  testId: string;
  icon: WalletIconKind;
  title: string;
  subtitle: string;
  /**
   * Goes straight to the native button, so onOpen cannot fire while it is true.
   */
  disabled: boolean;
  onOpen: () => void;
}

/** The wallet's way into a flow (deposit, withdrawal), saying why when it is closed. */
export function FlowEntryButton({ testId, icon, title, subtitle, disabled, onOpen }: FlowEntryButtonProps) {
  return (
    <button
      type="button"
      className={controls.optionCard}
      data-testid={testId}
      disabled={disabled}
      onClick={onOpen}
      style={{ flexDirection: "column", alignItems: "flex-start" }}
    >
      <WalletIcon kind={icon} />
      <strong>{title}</strong>
      <span className={surfaces.muted}>{subtitle}</span>
    </button>
  );
}
