import styles from "./BusyButton.module.css";
import { Spinner } from "./Spinner";

export interface BusyButtonProps {
  busy: boolean;
  busyLabel: string;
  label: string;
  disabled: boolean;
  testId: string;
  onClick: () => void;
}

/** A form's main button, saying what it is doing while its request runs. */
export function BusyButton({ busy, busyLabel, label, disabled, testId, onClick }: BusyButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onClick}
      disabled={disabled}
      data-testid={testId}
    >
      {busy ? (
        <>
          <Spinner /> {busyLabel}
        </>
      ) : (
        label
      )}
    </button>
  );
}
