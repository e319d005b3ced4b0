import { useEffect } from "react";
import { useStableCallback } from "../board/useStableCallback";

export const timeUpWaitMs = 2500;

export interface TimeUpWatchdogOptions {
  /** A real game without a result. */
  watching: boolean;
  mySeconds: number;
  opponentSeconds: number;
  /** Each full game state that restarts the check changes it. */
  epoch: number;
  /** The banner shows (true) or goes (false). */
  onActiveChange: (active: boolean) => void;
  resync: (isCancelled: () => boolean) => void;
}

/**
 * A displayed clock at 0 without a result from the server: after 2500 ms the
 * banner shows and the game is pulled from the server, again after each
 * answer that does not end it. Any change of a clock value starts the wait over.
 */
export function useTimeUpWatchdog({
  watching,
  mySeconds,
  opponentSeconds,
  epoch,
  onActiveChange,
  resync,
}: TimeUpWatchdogOptions): void {
  const setActive = useStableCallback(onActiveChange);
  const resyncLatest = useStableCallback(resync);
  const timeUp = watching && (mySeconds <= 0 || opponentSeconds <= 0);

  useEffect(() => {
    if (!timeUp) {
      setActive(false);
      return;
    }
    let cancelled = false;
    const wait = setTimeout(() => {
      setActive(true);
      resyncLatest(() => cancelled);
    }, timeUpWaitMs);
    return () => {
      cancelled = true;
      clearTimeout(wait);
    };
  }, [timeUp, mySeconds, opponentSeconds, epoch, setActive, resyncLatest]);
}
