/*
 * Draws the frame that a flow's questions share: an overlay at the caller's z-index with an icon,
 * a title and the children inside. It keeps no state and has no close handler, so the children
 * bring the buttons.
 */
import type { ReactNode } from "react";
import { WalletIcon, type WalletIconKind } from "../WalletIcon";
import styles from "./FlowDialog.module.css";

/**
 * The keys of this map are also the allowed values of iconTone.
 */
const iconTones = { yellow: styles.iconYellow, blue: styles.iconBlue };

export interface FlowDialogProps {
  /**
   * Serves as the title's id and as the dialog's aria-labelledby, so it must be unique on the
   * page.
   */
  titleId: string;
  testId: string;
  title: string;
  icon: WalletIconKind;
  iconTone: keyof typeof iconTones;
  zIndex: number;
  dir?: string;
  children: ReactNode;
}

/** A modal question over a flow: its icon and title, then the question's own content. */
export function FlowDialog({
  titleId,
  testId,
  title,
  icon,
  iconTone,
  zIndex,
  dir,
  children,
}: FlowDialogProps) {
  return (
    <div className={styles.overlay} style={{ zIndex }}>
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid={testId}
        dir={dir}
      >
        <span className={iconTones[iconTone]}>
          <WalletIcon kind={icon} />
        </span>
        <strong id={titleId}>{title}</strong>
        {children}
      </div>
    </div>
  );
}
