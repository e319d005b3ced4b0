/*
 * Draws a styled span that screen readers skip, so callers supply the words.
 */
import styles from "./Spinner.module.css";

export function Spinner() {
  return <span className={styles.spinner} aria-hidden="true" />;
}
