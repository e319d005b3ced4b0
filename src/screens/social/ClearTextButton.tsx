import { useCopy } from "../../core/i18n/copyTable";
import { recordsCopy } from "./recordsCopy";
import styles from "./ClearTextButton.module.css";

/** Empties a search field; shown only while the field holds text. */
export function ClearTextButton({ text, onClear }: { text: string; onClear: () => void }) {
  const label = useCopy(recordsCopy).clear;
  if (text === "") return null;
  return (
    <button type="button" className={styles.clear} aria-label={label} onClick={onClear}>
      ✕
    </button>
  );
}
