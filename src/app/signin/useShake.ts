import { useState } from "react";
import type { ScheduleTimeout } from "../../core/ui/managedTimeouts";

/** How long the shaking flag stays on; the animation itself lasts 0.5 s. */
export const shakeClearMs = 600;

export interface Shake {
  shaking: boolean;
  shake: () => void;
}

/** The form block's error shake; its clear timer goes with the screen's managed timers. */
export function useShake(schedule: ScheduleTimeout): Shake {
  const [shaking, setShaking] = useState(false);
  return {
    shaking,
    shake() {
      // already on: the class stays, so the running animation is not restarted
      setShaking(true);
      schedule(() => setShaking(false), shakeClearMs);
    },
  };
}
