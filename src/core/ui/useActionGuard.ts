import { useEffect, useState } from "react";
import { createActionGuard, type RunGuarded } from "./actionGuard";

/** The screen's guarded run function; the same function for the life of the screen. */
export function useActionGuard(): RunGuarded {
  const [guard] = useState(createActionGuard);
  useEffect(() => {
    guard.attach();
    return () => guard.detach();
  }, [guard]);
  return guard.run;
}
