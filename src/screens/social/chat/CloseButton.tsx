import { useCopy } from "../../../core/i18n/copyTable";
import { recordsCopy } from "../recordsCopy";
import styles from "./CloseButton.module.css";

/** The ✕ that closes a panel, a banner or a sheet. */
export function CloseButton({ onClose }: { onClose: () => void }) {
  const label = useCopy(recordsCopy).close;
  return (
    <button type="button" className={styles.close} aria-label={label} onClick={onClose}>
      ✕
    </button>
  );
}
