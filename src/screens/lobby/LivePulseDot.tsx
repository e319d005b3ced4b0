import styles from "./LivePulseDot.module.css";

/** The red beat beside a "live" mark; decoration only. */
export function LivePulseDot() {
  return <span className={styles.dot} aria-hidden="true" />;
}
