import { useEffect, useState } from "react";
import { toFiniteNumber } from "./liveGameView";

const elapsedTickMs = 1000;

function elapsedSeconds(startedAt: number, offsetMs: number): number {
  // Rounds down to whole seconds: a start at 10000 and a corrected now of 12999 give 2. A start
  // still ahead of the corrected clock gives 0, not a negative count.
  return Math.max(0, Math.floor((Date.now() + offsetMs - startedAt) / 1000));
}

/** Seconds since the game started on the server's time scale; counted once more when stopped, then still. */
export function useElapsedSeconds(startedAt: unknown, offsetMs: () => number, stopped: boolean): number {
  const start = toFiniteNumber(startedAt);
  const known = start > 0;
  const [seconds, setSeconds] = useState(() => (known ? elapsedSeconds(start, offsetMs()) : 0));
  useEffect(() => {
    // Measured from the clock each time rather than counted up, so late or skipped ticks add no
    // error.
    const measure = () => setSeconds(known ? elapsedSeconds(start, offsetMs()) : 0);
    measure();
    if (stopped || !known) return;
    const tick = setInterval(measure, elapsedTickMs);
    return () => clearInterval(tick);
  }, [start, known, stopped, offsetMs]);
  return seconds;
}
