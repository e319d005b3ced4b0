// The integrity events a live game tells the server about, and their throttle.

export type IntegrityEventType = "APP_HIDDEN" | "APP_VISIBLE" | "WINDOW_FOCUS" | "WINDOW_BLUR";

export const integrityThrottleMs = 1500;

/**
 * Whether an event of a type may go out now: at most one per type in each
 * 1500 ms; an event inside that window is dropped, not delayed.
 */
export function createIntegrityThrottle(): (type: IntegrityEventType, now: number) => boolean {
  const lastSent = new Map<IntegrityEventType, number>();
  return (type, now) => {
    const last = lastSent.get(type);
    if (last !== undefined && now - last < integrityThrottleMs) return false;
    lastSent.set(type, now);
    return true;
  };
}
