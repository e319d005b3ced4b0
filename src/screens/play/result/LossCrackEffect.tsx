/*
 * Lays a fading flash and a set of growing lines over the overlay, both described by data from
 * resultEffects. Each animation runs once, and the layer is hidden from assistive technology.
 */
import { motion } from "motion/react";
import { crackFlash, crackLines } from "./resultEffects";
import styles from "./LossCrackEffect.module.css";

/** A white flash, then cracks that draw themselves over the whole overlay and stay. */
export function LossCrackEffect() {
  // Line ends are percentages of the overlay, so (50, 50) is its centre on a screen of any shape.
  // Each line also starts transparent, because a round cap can paint a dot while the drawn length
  // is still zero.
  return (
    <div className={styles.layer} aria-hidden="true" data-testid="result-effect-cracks">
      <motion.div
        className={styles.flash}
        initial={{ opacity: crackFlash.fromOpacity }}
        animate={{ opacity: 0 }}
        transition={{ duration: crackFlash.durationSeconds, ease: "easeOut" }}
      />
      {/* stretched to the overlay, not kept square */}
      <svg className={styles.canvas} viewBox="0 0 100 100" preserveAspectRatio="none">
        {crackLines.map((line, index) => (
          <motion.line
            key={index}
            x1={line.from[0]}
            y1={line.from[1]}
            x2={line.to[0]}
            y2={line.to[1]}
            stroke={`rgb(var(--white) / ${line.strokeOpacity})`}
            strokeWidth={line.strokeWidth}
            strokeLinecap="round"
            initial={{ pathLength: 0, opacity: 0 }}
            animate={{ pathLength: 1, opacity: line.finalOpacity }}
            transition={{ duration: line.drawSeconds, delay: line.delaySeconds, ease: "easeOut" }}
          />
        ))}
      </svg>
    </div>
  );
}
