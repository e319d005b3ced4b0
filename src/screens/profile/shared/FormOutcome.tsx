import type { CSSProperties } from "react";
import styles from "./FormOutcome.module.css";

export interface FormOutcomeProps {
  error: string;
  success: string;
  errorTestId: string;
  successTestId: string;
  style?: CSSProperties;
}

/** What a form's last action came to: its error as an alert, or its confirmation. */
export function FormOutcome({ error, success, errorTestId, successTestId, style }: FormOutcomeProps) {
  return (
    <>
      {error && (
        <div className={styles.errorBox} role="alert" style={style} data-testid={errorTestId}>
          {error}
        </div>
      )}
      {success && (
        <div className={styles.successBox} style={style} data-testid={successTestId}>
          {success}
        </div>
      )}
    </>
  );
}
