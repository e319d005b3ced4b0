import styles from "./wallet.module.css";

/** One label and value line of a flow's summary; money values are kept left to right. */
export function SummaryRow({ label, value, ltr = false }: { label: string; value: string; ltr?: boolean }) {
  return (
    <div className={styles.row}>
      <span className={`${styles.grow} ${styles.muted}`}>{label}</span>
      <span className={ltr ? styles.amount : undefined}>{value}</span>
    </div>
  );
}
