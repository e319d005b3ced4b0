/*
 * Draws a decorative layer of small animated specks at random places. The random values are made
 * once per mount by a plain function, held in state, and turned into inline styles on every
 * render. The random source is a parameter, so the ranges can be checked with fixed numbers.
 */
import { useState, type CSSProperties } from "react";
import styles from "./FloatingParticles.module.css";

interface Particle {
  /**
   * Left and top are percentages of the layer, size is in pixels, duration and delay are in
   * seconds.
   */
  left: number;
  top: number;
  size: number;
  duration: number;
  delay: number;
  opacity: number;
}

const particleCount = 18;

/**
 * Maps a random number from 0 up to 1 onto the range: 0.5 between 4 and 9 gives 6.5.
 */
function between(min: number, max: number, random: () => number): number {
  return min + random() * (max - min);
}

export function drawParticles(random: () => number = Math.random): Particle[] {
  return Array.from({ length: particleCount }, () => ({
    left: between(0, 100, random),
    top: between(0, 100, random),
    size: between(2, 6, random),
    duration: between(4, 9, random),
    delay: between(0, 5, random),
    opacity: between(0.2, 0.7, random),
  }));
}

const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  pointerEvents: "none",
};

/** Gold specks drifting up; drawn at random once and kept while on screen. */
export function FloatingParticles() {
  // The function form draws on mount only; drawing in the render body would make the specks jump
  // on each redraw.
  const [particles] = useState(() => drawParticles());
  return (
    <div style={layerStyle} aria-hidden="true" data-testid="floating-particles">
      {particles.map((particle, index) => (
        <span
          key={index}
          className={styles.particle}
          style={{
            left: `${particle.left}%`,
            top: `${particle.top}%`,
            width: particle.size,
            height: particle.size,
            opacity: particle.opacity,
            animation: `floating-particle ${particle.duration}s linear ${particle.delay}s infinite`,
          }}
        />
      ))}
    </div>
  );
}
