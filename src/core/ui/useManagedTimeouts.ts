import { useEffect, useState } from "react";
import { createManagedTimeouts, type ScheduleTimeout } from "./managedTimeouts";

/** The screen's schedule function; its timers are cancelled when the screen goes away. */
export function useManagedTimeouts(): ScheduleTimeout {
  const [timeouts] = useState(createManagedTimeouts);
  useEffect(() => {
    timeouts.attach();
    return () => timeouts.detach();
  }, [timeouts]);
  return timeouts.schedule;
}
