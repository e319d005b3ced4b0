/*
 * Draws the keypad and reports each tap through `onKey` as the typed character or the word
 * "delete", the strings `pressAmountKey` takes; it holds no amount itself.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { flowCopy } from "./flowCopy";
import styles from "./AmountPad.module.css";

/**
 * The order is the layout: the delete button follows the list, so the last row reads point, 0,
 * delete.
 */
const keys = ["1", "2", "3", "4", "5", "6", "7", "8", "9", ".", "0"];

/** The amount keypad: digits, a point and a delete key, three to a row. */
export function AmountPad({ onKey }: { onKey: (key: string) => void }) {
  const copy = useCopy(flowCopy);
  return (
    <div className={styles.keypad} dir="ltr">
      {keys.map((key) => (
        <button
          key={key}
          type="button"
          className={styles.key}
          data-testid={`amount-key-${key}`}
          onClick={() => onKey(key)}
        >
          {key}
        </button>
      ))}
      <button
        type="button"
        className={styles.key}
        aria-label={copy.deleteKey}
        data-testid="amount-key-delete"
        onClick={() => onKey("delete")}
      >
        ⌫
      </button>
    </div>
  );
}
