import { animate } from "motion/react";
import { useEffect, useRef, useState } from "react";

/**
 * A value that runs from 0 to the target with an ease-out curve; a new target
 * stops the running count and runs on from the value reached.
 */
export function useCountUp(target: number, durationSeconds: number): number {
  const [shown, setShown] = useState(0);
  const reached = useRef(0);
  useEffect(() => {
    const controls = animate(reached.current, target, {
      duration: durationSeconds,
      ease: "easeOut",
      onUpdate: (value) => {
        reached.current = value;
        setShown(value);
      },
    });
    return () => controls.stop();
  }, [target, durationSeconds]);
  return shown;
}
