import { CrownIcon } from "../icons";
import styles from "./TierChip.module.css";

/** The tournament's tier under its crown, in the tier's accent. */
export function TierChip({ label }: { label: string }) {
  return (
    <span className={styles.tierChip}>
      <CrownIcon size={12} />
      {label}
    </span>
  );
}
