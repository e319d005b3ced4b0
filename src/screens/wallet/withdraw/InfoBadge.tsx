import styles from "./InfoBadge.module.css";

/** A small round blue "i" badge beside a titled note. */
export function InfoBadge({ title, text }: { title: string; text: string }) {
  return (
    <div className={`${styles.notice} ${styles.noticeBlue} ${styles.row}`}>
      <span className={styles.mark} aria-hidden="true">
        i
      </span>
      <div>
        <strong>{title}</strong>
        <div>{text}</div>
      </div>
    </div>
  );
}
