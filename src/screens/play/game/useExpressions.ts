/*
 * Keeps a short list of particles for display; each call adds one at the end and schedules its own
 * removal.
 */
import { useCallback, useRef, useState } from "react";
import { useManagedTimeouts } from "../../../core/ui/useManagedTimeouts";

export interface ExpressionParticle {
  id: number;
  type: string;
  side: "me" | "opponent";
}

const maxParticles = 8;
const particleLifeMs = 1500;

/** The expression particles on the two avatars: the last eight, each gone 1500 ms after it came. */
export function useExpressions(): {
  particles: readonly ExpressionParticle[];
  showExpression: (type: string, side: ExpressionParticle["side"]) => void;
} {
  const [particles, setParticles] = useState<readonly ExpressionParticle[]>([]);
  // Ids live in a ref, so two calls before a redraw still get different ids.
  const nextId = useRef(1);
  const schedule = useManagedTimeouts();
  const showExpression = useCallback(
    (type: string, side: ExpressionParticle["side"]) => {
      const id = nextId.current;
      nextId.current += 1;
      // With eight showing, a ninth pushes out the oldest.
      setParticles((current) => [...current, { id, type, side }].slice(-maxParticles));
      // Removal goes by id, so the timer of a particle already pushed out finds nothing and
      // removes no other.
      schedule(
        () => setParticles((current) => current.filter((particle) => particle.id !== id)),
        particleLifeMs,
      );
    },
    [schedule],
  );
  return { particles, showExpression };
}
