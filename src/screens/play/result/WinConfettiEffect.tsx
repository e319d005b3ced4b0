import { motion } from "motion/react";
import { useState } from "react";
import { confettiDurationSeconds, confettiEase, confettiPieces } from "./resultEffects";
import styles from "./WinConfettiEffect.module.css";

/** A burst of gold pieces from the centre, played once. */
export function WinConfettiEffect() {
  // drawn once per showing, so a redraw of the card does not throw a new burst
  const [pieces] = useState(() => confettiPieces(Math.random));
  return (
    <div className={styles.layer} aria-hidden="true" data-testid="result-effect-confetti">
      {pieces.map((piece, index) => (
        <motion.span
          key={index}
          className={styles.piece}
          data-tone={piece.tone}
          style={{
            width: piece.sizePx,
            height: piece.sizePx,
            margin: -piece.sizePx / 2,
            borderRadius: piece.round ? "50%" : 2,
          }}
          initial={{ x: 0, y: 0, rotate: 0, scale: 0, opacity: 1 }}
          animate={{ x: piece.x, y: piece.y, rotate: piece.rotate, scale: [0, 1.5, 0.2], opacity: [1, 1, 0] }}
          transition={{
            duration: confettiDurationSeconds,
            delay: piece.delaySeconds,
            ease: [...confettiEase],
          }}
        />
      ))}
    </div>
  );
}
