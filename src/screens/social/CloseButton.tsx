import styles from "./shared.module.css";

/** The ✕ that closes a panel, a banner or a sheet. */
export function CloseButton({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.ghost} aria-label="إغلاق" onClick={onClose}>
      ✕
    </button>
  );
}
