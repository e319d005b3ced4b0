import { pressAmountKey } from "./depositModel";
import styles from "./wallet.module.css";

const keys = ["1", "2", "3", "4", "5", "6", "7", "8", "9", ".", "0"];

/**
 * The amount keypad: digits, a point and a delete key, three to a row. A key
 * hands on an edit of the text, so quick taps each apply to the latest text.
 */
export function AmountPad({ onEdit }: { onEdit: (edit: (amountText: string) => string) => void }) {
  const press = (key: string) => onEdit((text) => pressAmountKey(text, key));
  return (
    <div className={styles.keypad} dir="ltr">
      {keys.map((key) => (
        <button
          key={key}
          type="button"
          className={styles.key}
          data-testid={`amount-key-${key}`}
          onClick={() => press(key)}
        >
          {key}
        </button>
      ))}
      <button
        type="button"
        className={styles.key}
        aria-label="حذف"
        data-testid="amount-key-delete"
        onClick={() => press("delete")}
      >
        ⌫
      </button>
    </div>
  );
}
