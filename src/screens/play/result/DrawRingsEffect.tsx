/*
 * Draws a fixed number of circles that grow from nothing while fading out, then start over without
 * end. Sizes and timings come from resultEffects, and the per-ring delay keeps the circles apart.
 */
import { motion } from "motion/react";
import { drawRing, drawRingCount, drawRingDelaySeconds } from "./resultEffects";
import styles from "./DrawRingsEffect.module.css";

/**
 * Built once at module level; the numbers serve both as keys and as input for the delay.
 */
const rings = Array.from({ length: drawRingCount }, (_, ring) => ring);

/** Silver rings that keep spreading from the centre while the overlay shows. */
export function DrawRingsEffect() {
  return (
    <div className={styles.layer} aria-hidden="true" data-testid="result-effect-rings">
      {rings.map((ring) => (
        <motion.span
          key={ring}
          className={styles.ring}
          style={{ width: drawRing.sizePx, height: drawRing.sizePx }}
          initial={{ scale: 0, opacity: drawRing.fromOpacity }}
          animate={{ scale: drawRing.growTo, opacity: 0 }}
          transition={{
            duration: drawRing.cycleSeconds,
            delay: drawRingDelaySeconds(ring),
            ease: "easeOut",
            repeat: Infinity,
          }}
        />
      ))}
    </div>
  );
}
