/*
 * Draws a blue notice with a title and a text; its "i" mark is hidden from assistive technology,
 * which reads only the two texts.
 */
import notices from "../shared/notices.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import styles from "./InfoBadge.module.css";

/** A small round blue "i" badge beside a titled note. */
export function InfoBadge({ title, text }: { title: string; text: string }) {
  return (
    <div className={`${notices.notice} ${notices.noticeBlue} ${surfaces.row}`}>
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
