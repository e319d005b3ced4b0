/*
 * Draws a modal dialog card whose accessible name is its own heading: `titleId` goes on both the
 * h1 and `aria-labelledby`, so it must be unique in the page. Text direction comes from the
 * language context, while the caller passes finished text and puts its rows and buttons in
 * `children`, below the message.
 */
import type { ReactNode } from "react";
import { useI18n } from "../../core/i18n/useI18n";
import styles from "./configGate.module.css";

export interface ConfigGateFrameProps {
  testId: string;
  /** The title's element id, which labels the dialog. */
  titleId: string;
  /**
   * Undefined is accepted and becomes an empty string, which keeps the literal word "undefined"
   * out of the class list.
   */
  variantClassName: string | undefined;
  icon: ReactNode;
  badge: string;
  title: string;
  message: string;
  children: ReactNode;
}

/** The full-screen card that the configuration gates draw over the app. */
export function ConfigGateFrame({
  testId,
  titleId,
  variantClassName,
  icon,
  badge,
  title,
  message,
  children,
}: ConfigGateFrameProps) {
  const { dir } = useI18n();
  return (
    <div
      className={`${styles.overlay} ${variantClassName ?? ""}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      dir={dir}
      data-testid={testId}
    >
      <div className={styles.card}>
        {icon}
        <p className={styles.badge}>{badge}</p>
        <h1 id={titleId} className={styles.title}>
          {title}
        </h1>
        <p className={styles.message}>{message}</p>
        {children}
      </div>
    </div>
  );
}
