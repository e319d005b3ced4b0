import { useCopy } from "../../core/i18n/copyTable";
import { recordsCopy } from "./recordsCopy";
import common from "./shared.module.css";

/** Empties a search field; shown only while the field holds text. */
export function ClearTextButton({ text, onClear }: { text: string; onClear: () => void }) {
  const label = useCopy(recordsCopy).clear;
  if (text === "") return null;
  return (
    <button type="button" className={common.ghost} aria-label={label} onClick={onClear}>
      ✕
    </button>
  );
}
