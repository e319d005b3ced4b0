/*
 * Draws the top of a flow from its props alone: the back button and titles, then the ordered
 * steps. It holds no step of its own, so the progress shown moves only when the caller passes
 * another `step`.
 */
import { useCopy } from "../../../core/i18n/copyTable";
import { flowCopy } from "./flowCopy";
import { FlowBackButton } from "./FlowBackButton";
import figures from "./figures.module.css";
import surfaces from "../../../core/ui/surfaces.module.css";
import styles from "./FlowHeader.module.css";

export interface FlowHeaderProps {
  onBack: () => void;
  smallTitle: string;
  title: string;
  /**
   * Counts from 1, not from 0 as an index into `stepLabels` would.
   */
  step: number;
  /**
   * Each label is also its item's React key, so labels within one flow must differ.
   */
  stepLabels: readonly string[];
}

/** A flow's back button, titles and numbered steps; a passed step shows a check. */
export function FlowHeader({ onBack, smallTitle, title, step, stepLabels }: FlowHeaderProps) {
  const copy = useCopy(flowCopy);
  return (
    <header style={{ display: "grid", gap: 12 }}>
      <div className={surfaces.row}>
        <FlowBackButton label={copy.back} testId="flow-back" onBack={onBack} />
        <div className={surfaces.grow}>
          <div className={surfaces.muted}>{smallTitle}</div>
          <div className={figures.title}>{title}</div>
        </div>
      </div>
      <ol className={styles.steps} style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {stepLabels.map((label, index) => {
          // With `step` 2 of three labels, the first shows a check, the second shows 2 and is
          // announced as current, and the third shows 3 without the active style.
          const number = index + 1;
          return (
            <li
              key={label}
              className={`${styles.step} ${number <= step ? styles.stepActive : ""}`}
              aria-current={number === step ? "step" : undefined}
            >
              <span className={styles.stepDot}>{number < step ? "✓" : number}</span>
              {label}
            </li>
          );
        })}
      </ol>
    </header>
  );
}
