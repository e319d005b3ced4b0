import { useCopy } from "../../../core/i18n/copyTable";
import { flowCopy } from "./flowCopy";
import figures from "./figures.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import styles from "./MethodCardText.module.css";

export interface MethodCardTextProps {
  label: string;
  sublabel: string;
  instant: boolean;
  available: boolean;
  /** The server's reason for a closed method, when it gives one. */
  disabledReason: string | undefined;
}

/** A payment method's name, its instant badge, its line and, when closed, the reason. */
export function MethodCardText({ label, sublabel, instant, available, disabledReason }: MethodCardTextProps) {
  const copy = useCopy(flowCopy);
  return (
    <div className={surfaces.grow}>
      <div className={surfaces.row}>
        <strong>{label}</strong>
        {instant && <span className={figures.badge}>{copy.instantBadge}</span>}
      </div>
      <div className={surfaces.muted}>{sublabel}</div>
      {!available && (
        <div className={styles.closedReason} dir={disabledReason === undefined ? undefined : "auto"}>
          {disabledReason ?? copy.notAvailable}
        </div>
      )}
    </div>
  );
}
