/*
 * Draws the shell of a bottom sheet: a dimmed backdrop, a dialog named by its title, a header with
 * a close button, and the caller's content below. It keeps no open or closed state: the sheet
 * shows for as long as the caller renders it, and the close button does nothing but call onClose.
 */
import type { ReactNode } from "react";
import { useCopy } from "../../../core/i18n/copyTable";
import { profileCopy } from "../profileCopy";
import styles from "./SheetFrame.module.css";

export interface SheetFrameProps {
  title: string;
  wide?: boolean;
  /**
   * Marks the dialog element; the close button's own test id is the same in each sheet.
   */
  testId?: string;
  onClose: () => void;
  children: ReactNode;
}

/** A sheet rising from the bottom over a dimmed screen, within the safe areas. */
export function SheetFrame({ title, wide = false, testId, onClose, children }: SheetFrameProps) {
  const texts = useCopy(profileCopy).sheet;
  return (
    <div className={styles.sheetBackdrop}>
      <div
        className={wide ? styles.wideSheet : styles.sheet}
        role="dialog"
        aria-label={title}
        data-testid={testId}
      >
        <div className={styles.header}>
          <div>
            <div className={styles.caption}>{texts.caption}</div>
            <h2 className={styles.title}>{title}</h2>
          </div>
          <button
            type="button"
            className={styles.closeButton}
            onClick={onClose}
            aria-label={texts.close}
            data-testid="profile-sheet-close"
          >
            ✕
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
