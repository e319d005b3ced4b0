import { stickerIcons } from "../../../core/ui/stickers";
import styles from "./SearchRadar.module.css";

const ringSizes = [60, 110, 160, 210] as const;
const ringStaggerSeconds = 0.5;

// Fixed spark positions and timings, so the decoration draws the same on every render.
const sparks = Array.from({ length: 10 }, (_, index) => ({
  angle: index * 36 + (index % 3) * 7,
  distance: 48 + ((index * 29) % 56),
  delaySeconds: (index * 0.37) % 2.4,
  durationSeconds: 2.2 + (index % 4) * 0.35,
}));

/** The search's radar: pulsing rings, a turning sweep, drifting sparks, a crowned king at the centre. */
export function SearchRadar() {
  return (
    <div className={styles.radar} aria-hidden="true">
      {ringSizes.map((size, index) => (
        <span
          key={size}
          className={styles.radarRing}
          style={{ width: size, height: size, animationDelay: `${index * ringStaggerSeconds}s` }}
        />
      ))}
      <span className={styles.radarSweep} />
      {sparks.map((spark) => (
        <span
          key={spark.angle}
          className={styles.radarSpark}
          style={{
            transform: `rotate(${spark.angle}deg) translateX(${spark.distance}px)`,
            animationDelay: `${spark.delaySeconds}s`,
            animationDuration: `${spark.durationSeconds}s`,
          }}
        />
      ))}
      <span className={styles.radarEmblem}>
        <img src={stickerIcons.crown} alt="" className={styles.radarCrown} draggable={false} />
        <img src={stickerIcons.king} alt="" className={styles.radarKing} draggable={false} />
      </span>
    </div>
  );
}
