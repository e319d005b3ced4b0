import styles from "./shared.module.css";

/** Empties a search field; shown only while the field holds text. */
export function ClearTextButton({ text, onClear }: { text: string; onClear: () => void }) {
  if (text === "") return null;
  return (
    <button type="button" className={styles.ghost} aria-label="مسح" onClick={onClear}>
      ✕
    </button>
  );
}
