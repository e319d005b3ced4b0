import surfaces from "../../../core/ui/surfaces.module.css";
import styles from "./TransactionListNotice.module.css";

/** Stands in place of the list: a failed load, or a filter that leaves no row. */
export function TransactionListNotice({ title, description }: { title: string; description: string }) {
  return (
    <div className={styles.noticeCard} role="status">
      <span className={styles.noticeMark}>!</span>
      <strong>{title}</strong>
      <span className={surfaces.muted}>{description}</span>
    </div>
  );
}
